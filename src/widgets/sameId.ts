type MaybeId = string | number | null | undefined;

function missing(id: MaybeId): id is null | undefined | '' {
  return id === undefined || id === null || id === '';
}

/** Two ids name the same record; ids travel as numbers or texts, so 2 and "2" are equal. A missing id equals nothing. */
export function sameId(a: MaybeId, b: MaybeId): boolean {
  if (missing(a) || missing(b)) return false;
  return String(a) === String(b);
}

/** Like `sameId`, but two missing ids count as equal too. */
export function sameIdOrBothMissing(a: MaybeId, b: MaybeId): boolean {
  if (missing(a) && missing(b)) return true;
  return sameId(a, b);
}
