import { Alert as NativeAlert } from 'react-native';

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
  isPreferred?: boolean;
}

export interface AlertOptions {
  /** A tap beside the dialog closes it (and calls onDismiss); off by default. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The call shape of React Native's Alert.alert. */
export interface AlertApi {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** On the phone the system draws the dialog. */
export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    NativeAlert.alert(title, message, buttons, options);
  },
};

/** Where the dialogs are drawn when the system does not draw them; nothing to draw here. */
export function AlertLayer(): null {
  return null;
}
