import type { CustomAudienceEntry } from '../api/settingsRecords';
import type { UserSearchResult } from '../api/userRecords';

/** A user of the search as an entry of the custom audience. */
export function audienceEntry(result: UserSearchResult): CustomAudienceEntry {
  return { ...result, userId: result.id, userName: '', lat: 0, lon: 0 };
}

const sameUser = (a: CustomAudienceEntry, b: CustomAudienceEntry) => String(a.userId) === String(b.userId);

export function isSelected(selection: CustomAudienceEntry[], entry: CustomAudienceEntry): boolean {
  return selection.some((chosen) => sameUser(chosen, entry));
}

/** A selected user leaves the selection (every entry of theirs); another joins its end. */
export function toggleAudienceEntry(selection: CustomAudienceEntry[], entry: CustomAudienceEntry): CustomAudienceEntry[] {
  if (isSelected(selection, entry)) return selection.filter((chosen) => !sameUser(chosen, entry));
  return [...selection, { ...entry, userName: '', lat: 0, lon: 0 }];
}

export type PickerList =
  | { kind: 'entries'; entries: CustomAudienceEntry[] }
  | { kind: 'noUsers' }
  | { kind: 'hint' }
  /** The search for the text in the field has not answered yet. */
  | { kind: 'searching' };

/**
 * What the picker lists: the search's users while there is a search text
 * ("No users found" when it found none), otherwise the selection (or the
 * hint when nothing is selected).
 */
export function pickerList(text: string, found: UserSearchResult[] | undefined, selection: CustomAudienceEntry[]): PickerList {
  if (text !== '') {
    if (found === undefined) return { kind: 'searching' };
    return found.length > 0 ? { kind: 'entries', entries: found.map(audienceEntry) } : { kind: 'noUsers' };
  }
  return selection.length > 0 ? { kind: 'entries', entries: selection } : { kind: 'hint' };
}
