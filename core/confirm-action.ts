import { Alert } from 'react-native';

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel: string;
  /** "انصراف" unless given. */
  cancelLabel?: string;
  /** The confirm button in the destructive style. */
  destructive?: boolean;
};

/** Asks the user to confirm an action in the platform's dialog: true once confirmed. */
export function confirmAction({
  title,
  message,
  confirmLabel,
  cancelLabel = 'انصراف',
  destructive = false,
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirmLabel,
          style: destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      // Android closes the dialog on a tap outside it; that counts as no.
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
