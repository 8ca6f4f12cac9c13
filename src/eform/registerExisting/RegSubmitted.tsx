/*
 * Tells the agent that the registration was sent; the button of SubmittedView leads Home.
 */
import { toHome, type ScreenProps } from './RegisterFrame';
import { SubmittedView } from './SubmittedView';

export function RegSubmitted({ navigation }: ScreenProps) {
  return <SubmittedView testID="register-submitted" text="Data yang Anda ajukan sudah berhasil terkirim." onDone={() => toHome(navigation)} />;
}
