import type { SpaceFeedItem } from '../api/contentRecords';

// The texts a space page shows, worked out from the space's own fields.
// Lengths count UTF-16 code units, as the server's limits do.

/** Titles the composer fills in by itself; they show as "Fashion". */
const PLACEHOLDER_TITLES: ReadonlySet<string> = new Set(['test title', 'Preselected title']);

export const FASHION_TITLE = 'Fashion';
export const NO_DESCRIPTION = 'No description provided.';

const TOP_BAR_TITLE_LENGTH = 30;
const LONG_DESCRIPTION_LENGTH = 120;

export function isPlaceholderTitle(text: unknown): boolean {
  return typeof text === 'string' && PLACEHOLDER_TITLES.has(text);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A profile-list space: "Fashion" for a placeholder title, else the title (empty when missing). */
export function postDisplayTitle(title: unknown): string {
  return isPlaceholderTitle(title) ? FASHION_TITLE : text(title);
}

/** A trending space: "Fashion" for a placeholder intent, else the title, else the intent. */
export function feedDisplayTitle(title: unknown, intent: unknown): string {
  if (isPlaceholderTitle(intent)) return FASHION_TITLE;
  return text(title) || text(intent);
}

/** The description as shown: trimmed, or "No description provided." when there is none. */
export function shownDescription(content: unknown): string {
  const trimmed = text(content).trim();
  return trimmed === '' ? NO_DESCRIPTION : trimmed;
}

/** A description longer than 120 characters shows in two lines with "more". */
export function isLongDescription(description: string): boolean {
  return description.length > LONG_DESCRIPTION_LENGTH;
}

/** The top bar's title: its first 30 characters and "..." when it is longer. */
export function topBarTitle(title: string): string {
  return title.length > TOP_BAR_TITLE_LENGTH ? `${title.slice(0, TOP_BAR_TITLE_LENGTH)}...` : title;
}

/** "0 Attached pieces", "1 Attached piece", "2 Attached pieces". */
export function piecesLabel(count: number): string {
  return `${count} Attached piece${count === 1 ? '' : 's'}`;
}

function present(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** What a Home card shows of a trending space. */
export type FeedCardTexts = {
  title: string;
  ownerName: string;
  category: string;
  description: string;
  responses: number;
  status: 'Active' | 'Inactive';
  pieces: string;
};

export function feedCardTexts(space: SpaceFeedItem): FeedCardTexts {
  return {
    title: feedDisplayTitle(space.title, space.intent),
    ownerName: present(space.creator?.name) ?? 'Unknown',
    category: present(space.category) ?? 'Uncategorized',
    description: shownDescription(space.content),
    responses: countOf(space.totalFeedback),
    status: space.isActive === true ? 'Active' : 'Inactive',
    pieces: piecesLabel(Array.isArray(space.products) ? space.products.length : 0),
  };
}
