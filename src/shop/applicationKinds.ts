import type { ApiReply } from '../api/apiReply';
import {
  useApplyForBookTaverMutation,
  useApplyForTaverMutation,
  useFindSellerQuery,
  useFindTaverQuery,
  useJustTavForBookQuery,
  useJustTavQuery,
  type CandidateTextSearch,
} from '../api/applicationApi';
import type { CandidateSearch } from '../api/applicationRecords';
import type { TaverApplicationDraft } from '../routes/routeParams';
import { bookingBody, sellerApplicationBody, type Candidate } from './applicationRules';

type CandidateList = { data?: ApiReply<Candidate[]>; isFetching: boolean };
type SearchOptions = { skip: boolean };
type SendApplication = (draft: TaverApplicationDraft, chosen: readonly Candidate[]) => { unwrap(): Promise<ApiReply> };

/**
 * What tells the seller application from the creator booking: the texts, the
 * endpoints, the body and whether a successful booking from the sheet leaves
 * it. Both run through the same form, list screen and search sheet.
 */
export type ApplicationKind = {
  formTitle: string;
  formText: string;
  typeLabel: string;
  typePlaceholder: string;
  listRoute: 'ApplyForTaver' | 'ApplyForBookTaver';
  searchButton: string;
  listTitle: string;
  listLine: string;
  emptyText: string;
  applyTitle: string;
  sheetTitle: string;
  sheetPlaceholder: string;
  /** Seller cards show the shop; creator cards do not. */
  showsShop: boolean;
  /** A successful application from the sheet moves on to the settings; a booking stays in the sheet. */
  leavesSheetOnSuccess: boolean;
  useNearest: (search: CandidateSearch) => CandidateList;
  useTextSearch: (search: CandidateTextSearch, options: SearchOptions) => CandidateList;
  useSend: () => SendApplication;
};

export const SELLER_APPLICATION: ApplicationKind = {
  formTitle: 'Become Taver',
  formText: 'Fill the form to find potential sellers',
  typeLabel: 'Seller type',
  typePlaceholder: 'Choose your seller types',
  listRoute: 'ApplyForTaver',
  searchButton: 'Find Seller',
  listTitle: 'Apply for Taver',
  listLine: 'Select up to 5 sellers from the list below',
  emptyText: 'No sellers found',
  applyTitle: 'Apply',
  sheetTitle: 'Find Sellers',
  sheetPlaceholder: 'Search Sellers',
  showsShop: true,
  leavesSheetOnSuccess: true,
  useNearest: (search) => useJustTavQuery(search),
  useTextSearch: (search, options) => useFindSellerQuery(search, options),
  useSend: () => {
    const [apply] = useApplyForTaverMutation();
    return (draft, chosen) => apply(sellerApplicationBody(draft, chosen));
  },
};

export const BOOKING_APPLICATION: ApplicationKind = {
  formTitle: 'Book A Taver',
  formText: 'Fill the form to find tavers',
  typeLabel: 'Taver type',
  typePlaceholder: 'Choose your taver types',
  listRoute: 'ApplyForBookTaver',
  searchButton: 'Find Taver',
  listTitle: 'Apply for Book Taver',
  listLine: 'Select up to 5 tavers from the list below',
  emptyText: 'No tavers found',
  applyTitle: 'Book Taver',
  sheetTitle: 'Find Tavers',
  sheetPlaceholder: 'Search tavers',
  showsShop: false,
  leavesSheetOnSuccess: false,
  useNearest: (search) => useJustTavForBookQuery(search),
  useTextSearch: (search, options) => useFindTaverQuery(search, options),
  useSend: () => {
    const [book] = useApplyForBookTaverMutation();
    return (draft, chosen) => book(bookingBody(draft, chosen));
  },
};
