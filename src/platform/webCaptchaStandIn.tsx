import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { CaptchaDialog } from './captchaDialog';
import type { CaptchaHandle, CaptchaProps } from './captchaTypes';
import { testControl } from './testControl';
import { toggleKeys } from './pressKeys';

/** What a test may script for the next opening: pass (optionally with a token) or expire. */
export type CaptchaScript = 'pass' | 'expire' | { token: string };

/**
 * The development build's stand-in for the reCAPTCHA challenge: a small
 * dialog whose check passes at once. Tests read what it was given under
 * "captcha" and may script the next opening to pass or expire without showing
 * the dialog.
 */
export const WebCaptchaStandIn = forwardRef<CaptchaHandle, CaptchaProps>(function WebCaptchaStandIn(props, ref) {
  const [visible, setVisible] = useState(false);
  const issued = useRef(0);
  const latest = useRef(props);
  latest.current = props;

  const newToken = () => `web-captcha-${Date.now().toString(36)}-${++issued.current}`;

  useImperativeHandle(ref, () => ({
    open() {
      const { siteKey, baseUrl, size, theme, enterprise } = latest.current;
      testControl?.record('captcha', { siteKey, baseUrl, size, theme, enterprise });
      const script = testControl?.take<CaptchaScript>('captcha');
      if (script === 'expire') latest.current.onExpire();
      else if (script === 'pass') latest.current.onVerify(newToken());
      else if (script && typeof script === 'object') latest.current.onVerify(script.token);
      else setVisible(true);
    },
    close() {
      setVisible(false);
    },
  }));

  const pass = () => {
    setVisible(false);
    latest.current.onVerify(newToken());
  };

  if (!visible) return null;
  return (
    <CaptchaDialog onCancel={() => setVisible(false)} testID="captcha-dialog">
      <Text style={styles.title}>Verify that you are human</Text>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="I'm not a robot"
        aria-checked={false}
        onPress={pass}
        {...toggleKeys(pass)}
        style={styles.check}
        testID="captcha-pass"
      >
        <View style={styles.box} />
        <Text style={styles.checkText}>I&apos;m not a robot</Text>
      </Pressable>
    </CaptchaDialog>
  );
});

const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: 16, fontWeight: '600' },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 4,
    padding: 14,
    backgroundColor: colors.bgSecondary,
  },
  box: { width: 24, height: 24, borderRadius: 2, borderWidth: 2, borderColor: colors.lightWhite },
  checkText: { color: colors.white, fontSize: 15 },
});
