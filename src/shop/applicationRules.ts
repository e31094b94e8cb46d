import type { BookTaverBody, CandidateSearch, TaverApplicationBody } from '../api/applicationRecords';
import type { TaverApplicationDraft } from '../routes/routeParams';
import { sameId } from '../widgets/sameId';
import type { SelectOption } from '../widgets/selectRules';
import type { PickedLocation } from './pickedLocation';

/** The most candidates one application goes to. */
export const MAX_CHOSEN = 5;
/** The most categories an application form takes. */
export const MAX_APPLICATION_PRODUCTS = 3;

/** The marketing styles the application forms offer; each option's label is its value. */
export const marketingStyle: readonly SelectOption[] = [
  'Musician',
  'Vlogger',
  'Fitness Influencer',
  'Street Hawker',
  'Fashion Blogger',
  'Lifestyle Model',
  'Beauty Influencer',
  'Travel Influencer',
  'Food Influencer',
  'DIY Creator',
  'Pet Influencer',
  'Parent-Children Influencer',
  'Educational Influencer',
  'Cultural Influencer',
  'Photographer',
  'Event Planner',
  'Health and Wellness Advocate',
  'Videographer',
  'Corporate Influencer',
  'Bold',
  'Dancer',
  'Skit Maker',
  'Comedian',
].map((style) => ({ label: style, value: style }));

/** A seller or creator an application may go to. */
export type Candidate = { id: string | number; name: string; avatar?: string; shopName?: unknown; distance: number };

/** The application form as the screen holds it. */
export type ApplicationFormState = {
  products: readonly SelectOption[];
  sellerType: SelectOption | null;
  marketingStyle: SelectOption | null;
  reason: string;
  location: PickedLocation | null;
};

/**
 * The draft "justTav" and the search sheet work from, or null while the form
 * is incomplete: a category, a type, a style, a reason and a place picked on
 * the map (both coordinates other than 0).
 */
export function applicationDraft(form: ApplicationFormState): TaverApplicationDraft | null {
  const { location } = form;
  if (form.products.length === 0 || !form.sellerType || !form.marketingStyle || form.reason === '') return null;
  if (!location || location.latitude === 0 || location.longitude === 0) return null;
  return {
    products: form.products.map((option) => ({ label: option.label, value: option.value })),
    sellerType: form.sellerType.value,
    marketingStyle: String(form.marketingStyle.value),
    reason: form.reason,
    location,
  };
}

/** The search near the draft's place: its type and only its first category. */
export function candidateSearch(draft: TaverApplicationDraft): Required<CandidateSearch> {
  return {
    lat: draft.location?.latitude ?? 0,
    lon: draft.location?.longitude ?? 0,
    sellerType: draft.sellerType ?? '',
    targetProducts: draft.products[0]?.value ?? '',
  };
}

const chosenIds = (chosen: readonly Candidate[]) => chosen.map((candidate) => candidate.id);
const categoryIds = (draft: TaverApplicationDraft) => draft.products.map((option) => option.value);

/** The application to sellers: every chosen category, and the chosen sellers in the order chosen. */
export function sellerApplicationBody(draft: TaverApplicationDraft, chosen: readonly Candidate[]): TaverApplicationBody {
  return {
    sellerType: draft.sellerType,
    targetProducts: categoryIds(draft),
    lat: draft.location.latitude,
    lon: draft.location.longitude,
    sellers: chosenIds(chosen),
    whyChoose: draft.reason,
    marketingStyles: draft.marketingStyle,
  };
}

/** The booking of creators: the same, with the type as "taverType" and the creators as "tavers". */
export function bookingBody(draft: TaverApplicationDraft, chosen: readonly Candidate[]): BookTaverBody {
  return {
    taverType: draft.sellerType,
    targetProducts: categoryIds(draft),
    lat: draft.location.latitude,
    lon: draft.location.longitude,
    tavers: chosenIds(chosen),
    whyChoose: draft.reason,
    marketingStyles: draft.marketingStyle,
  };
}

/** Whether the candidate is among the chosen, by id. */
export function isChosen(chosen: readonly Candidate[], candidate: Candidate): boolean {
  return chosen.some((entry) => sameId(entry.id, candidate.id));
}

/**
 * The choice after a tap on a candidate's box: a chosen one leaves, another
 * joins at the end while fewer than five are chosen; at five nothing changes.
 */
export function toggleChoice(chosen: readonly Candidate[], candidate: Candidate): Candidate[] {
  if (isChosen(chosen, candidate)) return chosen.filter((entry) => !sameId(entry.id, candidate.id));
  return chosen.length < MAX_CHOSEN ? [...chosen, candidate] : [...chosen];
}

/** A candidate's distance as shown: two decimals and " km". */
export function distanceText(distance: unknown): string {
  const km = typeof distance === 'number' && Number.isFinite(distance) ? distance : 0;
  return `${km.toFixed(2)} km`;
}
