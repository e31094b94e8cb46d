/*
 * Checks both halves of the first-frame page: the choice of a frame and the writing of the frames
 * into the HTML. The choice is tested by calling `chooseFirstFrame` directly in Node with a stored
 * entry, a page and rules, so no browser or storage is needed. The writing is tested on a small
 * page, by matching the text `withFirstFrames` returns. The chooser script in that text is
 * searched for but not run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { chooseFirstFrame, FIRST_SCREEN_PATHS, NARROW_WINDOW_LIMIT, withFirstFrames } from './firstFramePage.mjs';

/**
 * With `entryVersion` 1, entries of version 1 or lower are read and version 2 is refused.
 */
const rules = { paths: FIRST_SCREEN_PATHS, entryVersion: 1, narrowLimit: NARROW_WINDOW_LIMIT };
const phone = { pathname: '/', windowWidth: 390 };
/**
 * Encoded twice, as the store does it: `entry(true)` holds `completed` as the text `"true"` and
 * `_persist` as JSON text, which `chooseFirstFrame` parses again.
 */
const entry = (completed, version = 1) =>
  JSON.stringify({ order: '0', completed: JSON.stringify(completed), _persist: JSON.stringify({ version, rehydrated: true }) });

test('the page shows the frame of the screen the app will start on, and a blank for whatever it cannot read', () => {
  const cases = [
    ['a new user (no entry)', null, phone, 'onboarding'],
    ['onboarding not finished', entry(false), phone, 'onboarding'],
    ['a returning user', entry(true), phone, 'home'],
    ['a returning user reloading Home', entry(true), { ...phone, pathname: '/CreativeSpaces' }, 'home'],
    ['a new user reloading Onboarding', null, { ...phone, pathname: '/Onboarding' }, 'onboarding'],
    ['an entry written before entries had versions', entry(true, -1), phone, 'home'],
    // A link opens another screen than the first one.
    ['a link', entry(true), { ...phone, pathname: '/product/42' }, null],
    // The Home shell is drawn with the phone spacing of the tab bar only.
    ['a returning user in a wide window', entry(true), { ...phone, windowWidth: 1024 }, null],
    ['a new user in a wide window', null, { ...phone, windowWidth: 1024 }, 'onboarding'],
    ['an entry of a later layout than this build reads', entry(true, 2), phone, null],
    ['a flag that is not true or false', JSON.stringify({ completed: '"yes"', _persist: '{"version":1}' }), phone, null],
    ['an entry without its version', JSON.stringify({ completed: 'true' }), phone, null],
    ['an entry that is not a record', '"true"', phone, null],
  ];
  // The row's name is the assertion's message, so a failure tells which case broke.
  for (const [name, stored, page, expected] of cases) assert.equal(chooseFirstFrame(stored, page, rules), expected, name);
  // Text that does not parse throws; the page's script takes that as a blank.
  assert.throws(() => chooseFirstFrame('{"completed":', phone, rules));
  // Here the outer entry parses, and it is the second parse, of `tru`, that throws.
  assert.throws(() => chooseFirstFrame(JSON.stringify({ completed: 'tru', _persist: '{"version":1}' }), phone, rules));
});

test('the frames go into the page once, in front of the root, without test ids, their styles in the head', () => {
  // The app's script is in the page so that its position can be compared with the chooser's below.
  const page = '<html><head><title>Dorva</title></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>';
  const drawn = {
    frames: { onboarding: '<div data-testid="route-Onboarding" class="a">Welcome</div>', home: '<div class="b">Home</div>' },
    styles: '<style id="react-native-stylesheet">.a{}</style>',
    onboardingEntryVersion: 1,
  };
  const written = withFirstFrames(page, drawn);
  assert.match(written, /<style id="react-native-stylesheet">\.a\{\}<\/style>\n<\/head>/);
  // The host is still empty here; a frame is cloned into it from its template only when the script
  // runs.
  assert.match(written, /<div id="root"><\/div>\n<div id="first-frame" data-first-frames inert aria-hidden="true"><\/div>/);
  assert.match(written, /<template id="first-frame-onboarding"><div class="a">Welcome<\/div><\/template>/);
  assert.match(written, /<template id="first-frame-home"><div class="b">Home<\/div><\/template>/);
  assert.doesNotMatch(written, /data-testid/);
  // The script chooses before the app's own scripts.
  assert.ok(written.indexOf('var choose = function chooseFirstFrame') < written.indexOf('<script src="/app.js"'));
  // The `data-first-frames` mark makes a second pass return the page unchanged, without doubling
  // the templates and the script.
  assert.equal(withFirstFrames(written, drawn), written);
  assert.throws(() => withFirstFrames('<html><head></head><body></body></html>', drawn), /no root element/);
});
