/** The first screens the web page can draw before the app's code has run. */
export type FirstFrameScreen = 'onboarding' | 'home';
