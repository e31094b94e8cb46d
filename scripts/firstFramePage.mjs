// Writes the first frames (scripts/firstFrames.mjs) into an export's page: the
// style rules into the head, each frame as a template, and a small script
// that, before the first paint, shows the frame the app will start on.

/** The host the chosen frame is shown in; the app's first screen removes it (src/platform/firstFrame.web.ts). */
export const HOST_ID = 'first-frame';
const MARK = 'data-first-frames';

/** The onboarding entry as the store writes it: each field is JSON text of its own. */
export const ONBOARDING_ENTRY = 'persist:onboarding';

/**
 * Windows narrower than this get the tab bar's compact spacing, the only one
 * the Home shell is drawn with (src/navigation/tabBarGeometry.ts).
 */
export const NARROW_WINDOW_LIMIT = 490;

/**
 * The addresses the app opens on its first screen, whichever that is: its
 * root, and the two first screens' own addresses, which a reload keeps.
 */
export const FIRST_SCREEN_PATHS = ['/', '/Onboarding', '/CreativeSpaces'];

/**
 * Which frame the app will start on, read from what it will read: the stored
 * onboarding entry (`stored`, null when there is none) on a `page` ({pathname,
 * windowWidth}) under `rules` ({paths, entryVersion, narrowLimit}).
 * The same function runs in the page, so it uses nothing a browser lacks.
 * Anything it cannot read with certainty (an entry that does not parse, a
 * flag that is not true or false, a layout newer than this build's, a thrown
 * storage) gives null: a plain blank page, never a wrong screen.
 */
export function chooseFirstFrame(stored, page, rules) {
  if (rules.paths.indexOf(page.pathname) < 0) return null;
  var completed = false;
  if (stored !== null) {
    var entry = JSON.parse(stored);
    if (!entry || typeof entry !== 'object' || typeof entry.completed !== 'string') return null;
    completed = JSON.parse(entry.completed);
    var persisted = typeof entry._persist === 'string' ? JSON.parse(entry._persist) : null;
    var version = persisted && typeof persisted === 'object' ? persisted.version : undefined;
    if (typeof completed !== 'boolean' || typeof version !== 'number' || version > rules.entryVersion) return null;
  }
  if (!completed) return 'onboarding';
  return page.windowWidth < rules.narrowLimit ? 'home' : null;
}

function chooserScript(entryVersion) {
  const rules = { paths: FIRST_SCREEN_PATHS, entryVersion, narrowLimit: NARROW_WINDOW_LIMIT };
  return `<script>(function () {
  var choose = ${chooseFirstFrame.toString()};
  var frame = null;
  try {
    var page = { pathname: location.pathname, windowWidth: innerWidth };
    frame = choose(localStorage.getItem(${JSON.stringify(ONBOARDING_ENTRY)}), page, ${JSON.stringify(rules)});
  } catch (error) {
    frame = null;
  }
  var host = document.getElementById(${JSON.stringify(HOST_ID)});
  var drawn = frame && document.getElementById(${JSON.stringify(HOST_ID)} + '-' + frame);
  if (!drawn) return host.remove();
  host.dataset.frame = frame;
  host.appendChild(drawn.content.cloneNode(true));
  // A script of the app that cannot load, or that fails as it starts, leaves no screen that looks as if it worked.
  addEventListener('error', function (event) {
    var target = event.target;
    if (target === window || (target && target.tagName === 'SCRIPT')) host.remove();
  }, true);
})();</script>`;
}

/** A drawn frame as the page carries it: without the test ids the live screen carries. */
function pageMarkup(markup) {
  return markup.replace(/ data-testid="[^"]*"/g, '');
}

/**
 * The page with the frames written in; a page that already has them is
 * returned as it is. `drawn` is what src/app/firstFrames.tsx returns.
 */
export function withFirstFrames(html, drawn) {
  if (html.includes(MARK)) return html;
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) throw new Error('the page has no root element to draw in front of');
  const templates = Object.entries(drawn.frames)
    .map(([name, markup]) => `<template id="${HOST_ID}-${name}">${pageMarkup(markup)}</template>`)
    .join('\n');
  // In front of the app's root, taking no input: nothing in it works before the app does.
  const host = `<div id="${HOST_ID}" ${MARK} inert aria-hidden="true"></div>`;
  return html
    .replace('</head>', `${drawn.styles}\n</head>`)
    .replace(root, `${root}\n${host}\n${templates}\n${chooserScript(drawn.onboardingEntryVersion)}`);
}
