import { Modal, type ModalProps } from 'react-native';
import { useOwnerScreen } from '../platform/screenOwner';

/**
 * The platform's modal, kept with the screen that opened it: while another
 * screen is pushed above that screen (a link, a notification, a press inside
 * the dialog), the dialog is put away, and it comes back, as it was left,
 * when its screen is in front again. What its owner holds stays; the opener
 * decides when it closes.
 */
export function ScreenModal({ visible = true, ...rest }: ModalProps) {
  const owner = useOwnerScreen(visible);
  return <Modal {...rest} visible={visible && owner === 'shown'} />;
}
