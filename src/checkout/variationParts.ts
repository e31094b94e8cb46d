import type { CartLine, ProductVariation } from '../api/commerceRecords';

/** A variation name read as size and colour: "M-red" is size M in red; a name without a hyphen is a size alone. */
export function variationParts(name: string | null | undefined): { size: string; colour: string } {
  const text = typeof name === 'string' ? name : '';
  const [size, colour = ''] = text.split('-');
  return { size, colour };
}

/** The variation list of a line's (or a product's) first variation set. */
export function firstSetVariations(sets: CartLine['variations']): ProductVariation[] {
  return sets?.[0]?.variations ?? [];
}

/** The variation a cart line shows: the last of its list. */
export function currentVariation(line: CartLine): ProductVariation | undefined {
  const list = firstSetVariations(line.variations);
  return list[list.length - 1];
}

/** Each variation once, by `id`, where it first occurs. */
export function uniqueById(variations: readonly ProductVariation[]): ProductVariation[] {
  const seen = new Set<string>();
  return variations.filter((variation) => {
    const key = String(variation.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
