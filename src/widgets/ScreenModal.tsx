import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * Whether the screen a view belongs to is in front. A view drawn outside
 * every navigator (the app's own frame) counts as in front.
 */
export function useOwnerScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setShown(navigation.isFocused());
    const onFocus = navigation.addListener('focus', () => setShown(true));
    const onBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * The platform's modal, kept with the screen that opened it: while another
 * screen is pushed above that screen (a link, a notification, a press inside
 * the dialog), the dialog is put away, and it comes back, as it was left,
 * when its screen is in front again. What its owner holds stays; the opener
 * decides when it closes.
 */
export function ScreenModal({ visible = true, ...rest }: ModalProps) {
  const shown = useOwnerScreenShown();
  return <Modal {...rest} visible={visible && shown} />;
}
