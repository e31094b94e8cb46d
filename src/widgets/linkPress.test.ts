/*
 * Checks which clicks `isPlainActivation` claims for the app, and what `linkPress` hands a
 * pressable with and without an address. The browser cases replace `Platform.OS` with "web" around
 * each test, and the phone case runs outside that group. Handlers are called directly with made-up
 * events, so nothing is rendered.
 */
import { Platform, type GestureResponderEvent } from 'react-native';
import { isPlainActivation, linkPress } from './linkPress';

/**
 * A plain primary click unless `fields` overrides it. Each call makes a new `preventDefault` mock,
 * so calls are counted per event.
 */
const click = (fields: Record<string, unknown> = {}) =>
  ({ button: 0, metaKey: false, ctrlKey: false, shiftKey: false, altKey: false, preventDefault: jest.fn(), ...fields }) as unknown as GestureResponderEvent & {
    preventDefault: jest.Mock;
  };

describe('a press on a link', () => {
  it.each([
    ['a plain click, or Enter', {}, true],
    ['no event (a screen reader)', undefined, true],
    ['a click with Ctrl (a new tab)', { ctrlKey: true }, false],
    ['a click with Cmd', { metaKey: true }, false],
    ['a click with Shift (a new window)', { shiftKey: true }, false],
    ['a middle click', { button: 1 }, false],
  ])('%s is the app’s to handle: %s', (_what, fields, plain) => {
    // No event is passed on as `undefined` itself, since `click(undefined)` would fall back to
    // `{}` and build a plain click.
    expect(isPlainActivation(fields === undefined ? undefined : (click(fields) as object))).toBe(plain);
  });

  describe('in a browser', () => {
    // `linkPress` reads the platform each time it is called, so replacing it before each test is
    // enough. The restore afterwards keeps "web" out of the phone test.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('is a real link whose plain click opens the screen in the app instead of loading the address', () => {
      const open = jest.fn();
      const props = linkPress('/product/42', open) as { role: string; href?: string; onPress: (event: unknown) => void };
      expect(props).toMatchObject({ role: 'link', href: '/product/42' });
      const plain = click();
      props.onPress(plain);
      expect(plain.preventDefault).toHaveBeenCalled();
      const newTab = click({ ctrlKey: true });
      props.onPress(newTab);
      // The Ctrl click returns before both `preventDefault` and `open`, which is why `open` stays
      // at one call.
      expect(newTab.preventDefault).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('is a button without an address', () => {
      const open = jest.fn();
      const props = linkPress(undefined, open);
      expect(props).toEqual({ role: 'button', onPress: expect.any(Function) });
      // Without an address there is nothing for the browser to open, so modifier keys are not
      // looked at.
      props.onPress(click({ ctrlKey: true }));
      expect(open).toHaveBeenCalledTimes(1);
    });
  });

  it('on a phone names a link but carries no address, and every press opens the screen', () => {
    const open = jest.fn();
    const props = linkPress('/product/42', open);
    // The role depends on the address alone, but `href` is added only in a browser; an `href` here
    // would fail the comparison.
    expect(props).toEqual({ role: 'link', onPress: expect.any(Function) });
    props.onPress(click({ ctrlKey: true }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
