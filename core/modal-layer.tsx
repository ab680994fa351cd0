import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export type ModalLayerProps = {
  visible: boolean;
  /** The back button, Escape in the browser: the owner closes the layer. */
  onRequestClose: () => void;
  /** The dialog's name. */
  label?: string;
  children?: ReactNode;
};

/** A full-screen layer over the app, fading in; on phones a window of its own. */
export function ModalLayer({ visible, onRequestClose, label, children }: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
