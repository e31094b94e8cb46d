/** A try-on credit package. The price is a display text: it is shown as it is, never parsed. */
export type TryOnPackage = { id: string; title: string; credits: number; price: string };

/** The built-in packages, in the order the checkout lists them. */
export const TRY_ON_PACKAGES: readonly TryOnPackage[] = [
  { id: 'free', title: 'Free Package', credits: 3, price: '$0' },
  { id: 'basic', title: 'Basic Package', credits: 30, price: '$16.99' },
  { id: 'standard', title: 'Standard Package', credits: 200, price: '$100' },
];

/** Every visit to the checkout starts on this package, whatever was bought before. */
export const FIRST_CHOSEN_PACKAGE: TryOnPackage = TRY_ON_PACKAGES[1];
