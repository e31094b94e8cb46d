import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { CaptchaDialog } from './captchaDialog';
import type { CaptchaHandle, CaptchaProps } from './captchaTypes';

type WidgetApi = {
  ready(callback: () => void): void;
  render(container: HTMLElement, parameters: Record<string, unknown>): number;
};

type RecaptchaGlobal = WidgetApi & { enterprise?: WidgetApi };

const SCRIPT = {
  enterprise: 'https://www.google.com/recaptcha/enterprise.js?render=explicit',
  plain: 'https://www.google.com/recaptcha/api.js?render=explicit',
};

const loads = new Map<boolean, Promise<WidgetApi>>();

/** Loads the provider's script once per kind and waits until its widget can be drawn. */
function loadWidgetApi(enterprise: boolean): Promise<WidgetApi> {
  const known = loads.get(enterprise);
  if (known) return known;
  const loading = new Promise<WidgetApi>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = enterprise ? SCRIPT.enterprise : SCRIPT.plain;
    script.async = true;
    script.onload = () => {
      const global = (window as unknown as { grecaptcha?: RecaptchaGlobal }).grecaptcha;
      const api = enterprise ? global?.enterprise : global;
      if (api) api.ready(() => resolve(api));
      else reject(new Error('The captcha script gave no widget.'));
    };
    script.onerror = () => reject(new Error('The captcha script could not be loaded.'));
    document.head.appendChild(script);
  });
  // A failed load may be tried again at the next opening.
  loading.catch(() => loads.delete(enterprise));
  loads.set(enterprise, loading);
  return loading;
}

/**
 * The reCAPTCHA challenge in a browser: the provider's own widget, drawn in a
 * dialog over the screen when opened. The browser page's own address is the
 * one the site key must be registered for, so `baseUrl` is not needed here.
 */
export const WebRecaptcha = forwardRef<CaptchaHandle, CaptchaProps>(function WebRecaptcha(props, ref) {
  const [visible, setVisible] = useState(false);
  const [failed, setFailed] = useState(false);
  const slot = useRef<View>(null);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({
    open() {
      setFailed(false);
      setVisible(true);
    },
    close() {
      setVisible(false);
    },
  }));

  useEffect(() => {
    if (!visible) return;
    let current = true;
    const { siteKey, theme, size, enterprise } = latest.current;
    loadWidgetApi(enterprise).then(
      (api) => {
        // On the web a view is its element.
        const container = slot.current as unknown as HTMLElement | null;
        if (!current || !container) return;
        api.render(container, {
          sitekey: siteKey,
          theme,
          size,
          callback: (token: string) => {
            setVisible(false);
            latest.current.onVerify(token);
          },
          'expired-callback': () => latest.current.onExpire(),
        });
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [visible]);

  if (!visible) return null;
  return (
    <CaptchaDialog onCancel={() => setVisible(false)}>
      <View ref={slot} style={styles.slot} />
      {failed ? <Text style={styles.failure}>The check could not be loaded. Please check your connection.</Text> : null}
    </CaptchaDialog>
  );
});

const styles = StyleSheet.create({
  slot: { minWidth: 304, minHeight: 78, alignSelf: 'center' },
  failure: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
