import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { createAppStore, onboardingEntryVersion } from '../state/store';
import type { KeyValueStore } from '../state/splitEntryStorage';
import { setOnboardingComplete } from '../state/onboardingSlice';
import { PrerenderingContext } from '../widgets/prerendering';
import { AppNavigation, AppServices } from './App';

/** The first screens the page can show before the app's code has run. */
export type FirstFrameName = 'onboarding' | 'home';

export type FirstFrames = {
  /** Each frame's markup, as the app's root view draws it. */
  frames: Record<FirstFrameName, string>;
  /** The style rules every frame uses, in one style element. */
  styles: string;
  /** The layout version of the onboarding entry this build writes and reads. */
  onboardingEntryVersion: number;
};

// react-native-web's registry also hands out a registered view with its style sheet, for drawing outside a browser.
type WebAppRegistry = {
  getApplication(key: string, options: object): { element: ReactElement; getStyleElement(): ReactElement };
};
const registry = AppRegistry as unknown as typeof AppRegistry & WebAppRegistry;

function emptyStorage(): KeyValueStore {
  return {
    getItem: () => Promise.resolve(null),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
}

function drawFrame(name: FirstFrameName): string {
  const { store } = createAppStore({ plain: emptyStorage(), secure: emptyStorage() });
  if (name === 'home') store.dispatch(setOnboardingComplete());
  function Frame() {
    return (
      <PrerenderingContext.Provider value>
        <AppServices store={store}>
          <AppNavigation />
        </AppServices>
      </PrerenderingContext.Provider>
    );
  }
  const key = `first-frame-${name}`;
  registry.registerComponent(key, () => Frame);
  const { element } = registry.getApplication(key, {});
  return renderToString(element);
}

/**
 * Draws the first screens as the app draws them at start, for the export to
 * write into the page: Onboarding for a new user and the Home shell (its
 * header, the category bar's frame, placeholder cards and the tab bar) for a
 * returning one. Runs at build time, outside a browser.
 */
export function drawFirstFrames(): FirstFrames {
  const frames = { onboarding: drawFrame('onboarding'), home: drawFrame('home') };
  const { getStyleElement } = registry.getApplication('first-frame-home', {});
  return { frames, styles: renderToStaticMarkup(getStyleElement()), onboardingEntryVersion: onboardingEntryVersion() };
}
