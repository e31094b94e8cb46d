import type { SpacePiece } from '../api/contentRecords';

type Id = string | number;

export type SpacePiecesProps = {
  index: number;
  pieces: SpacePiece[];
  /** The space's owner (the profile pagers' pages pass it). */
  ownerId?: Id;
};

/** The products tagged in a space, under "About". Not drawn yet: they come with the pieces work. */
export function SpacePieces(_props: SpacePiecesProps) {
  return null;
}
