import { useCallback, type Ref } from 'react';
import QRCode from 'react-native-qrcode-svg';

/** What the drawn code can do: hand itself over as PNG data in base64 text. */
export type QrCodeHandle = { toPngBase64(): Promise<string> };

type DrawnSvg = { toDataURL(callback: (base64: string) => void): void };

type Props = {
  value: string;
  size: number;
  quietZone?: number;
  /** The picture in the middle, as SVG markup. */
  logoSvg?: string;
  logoSize?: number;
  logoMargin?: number;
  logoBorderRadius?: number;
  logoBackgroundColor?: string;
  /** Set once the code is drawn, cleared when it goes away. */
  handleRef: Ref<QrCodeHandle | null>;
  testID?: string;
};

function assign<T>(ref: Ref<T | null>, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** A QR code of `value`, drawn as vector graphics, that can export itself as PNG. */
export function QrCodeView({ handleRef, logoSvg, ...props }: Props) {
  const onSvg = useCallback(
    (svg: DrawnSvg | null) => {
      assign<QrCodeHandle>(
        handleRef,
        svg
          ? {
              toPngBase64: () =>
                new Promise<string>((resolve, reject) => {
                  try {
                    svg.toDataURL((data) => resolve(data));
                  } catch (error) {
                    reject(error);
                  }
                }),
            }
          : null,
      );
    },
    [handleRef],
  );
  return <QRCode {...props} logoSVG={logoSvg} getRef={onSvg} />;
}
