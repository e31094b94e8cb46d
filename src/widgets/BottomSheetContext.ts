import { createContext, type ReactNode } from 'react';

/** What a screen hands to `expand`: where the sheet may rest and what it shows. */
export type BottomSheetConfig = {
  /** Shares of the screen height, e.g. "26%"; ["0%"] when left out. */
  snapPoints?: string[];
  children: ReactNode;
};

/** The operations of the one app-wide bottom sheet; they never change for the life of the host. */
export type BottomSheetControls = {
  /** Shows the sheet with this config, replacing any config held before. */
  expand: (config: BottomSheetConfig) => void;
  /** Takes the sheet away. */
  collapse: () => void;
};

/** The screen a sheet was opened from: the sheet closes when another screen covers it. */
export type SheetOwner = { addListener: (event: 'blur', listener: () => void) => () => void };

/** What the host shares: `expand` also takes the screen that opens the sheet. */
export type BottomSheetHostControls = {
  expand: (config: BottomSheetConfig, owner?: SheetOwner) => void;
  collapse: () => void;
};

export const BottomSheetContext = createContext<BottomSheetHostControls | null>(null);
