import type { ReactElement, ReactNode } from 'react';

type Layout = (props: { children: ReactNode; route: { name: string } }) => ReactElement;

// On a phone the platform's own screens keep the screens that are not in
// front from the screen reader and move its focus: the navigators lay their
// screens out as they always have. The browser's form is ScreenFrame.web.tsx.

/** The layout every stack gives its screens. */
export const screenFrameLayout: Layout | undefined = undefined;

/** The layout the tabs give their scenes. */
export const tabSceneLayout: Layout | undefined = undefined;

/** A screen's own layout, framed as the stack frames its others (on a phone, as it is). */
export function withScreenFrame<P extends { children: ReactNode }>(layout: (props: P) => ReactElement): (props: P) => ReactElement {
  return layout;
}
