import { Platform } from 'react-native';

// A browser's Tab order, spread onto a pressable. On a phone these are
// nothing: its screen reader and hardware keyboard keep their own order.

/** A pressable the mouse uses but the keyboard skips: a button beside it does the same. */
export const NOT_A_TAB_STOP = Platform.OS === 'web' ? ({ tabIndex: -1 } as const) : null;

/** A pressable out of the keyboard's reach and of what screen readers read: it repeats one beside it, or lies covered. */
export const OUT_OF_REACH = Platform.OS === 'web' ? ({ tabIndex: -1, 'aria-hidden': true } as const) : null;
