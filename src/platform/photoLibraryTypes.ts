// What the photo library and its browser stand-in both report.

/** The kind of library item a screen asks for. */
export type LibraryItemKind = 'photo' | 'video';

/** A file saved into the library as a new item, with the item's size in pixels. */
export type SavedLibraryItem = { width: number; height: number };
