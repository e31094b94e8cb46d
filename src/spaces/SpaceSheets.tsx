import type { SpaceFeedItem, SpacePost } from '../api/contentRecords';
import type { PageSpaceType } from './spaceTypes';

/** One sheet's open flag and its setter, as the page holds them. */
export type SheetFlag = { open: boolean; setOpen: (open: boolean) => void };

export type SpaceSheetsProps = {
  space: SpacePost | SpaceFeedItem;
  spaceType: PageSpaceType;
  invite: SheetFlag;
  comments: SheetFlag;
  report: SheetFlag;
  /** The delete confirmation is built with the page and only shows while open. */
  deletion: SheetFlag;
  /** The invite sheet opens the page's QR code through this. */
  setVisibleQR: (visible: boolean) => void;
};

/**
 * The sheets of a space page: invite and share, comments and report (each
 * built only while open, so every opening starts afresh) and the delete
 * confirmation. Not drawn yet: they come with the sheets work.
 */
export function SpaceSheets(_props: SpaceSheetsProps) {
  return null;
}
