import type { ScreenProps } from '../../navigation/params';
import { useSetEform } from '../draft/EformContext';
import { SubmittedView } from '../registerExisting/SubmittedView';

/** After a new or a repaired application went out; "Selesai" starts the e-form afresh at its menu. */
export function EformBSASubmitted({ navigation }: ScreenProps<'EformBSASubmitted', 'navigate'>) {
  const setEform = useSetEform();
  return (
    <SubmittedView
      testID="eform-submitted"
      text="Data yang Anda ajukan sudah berhasil terkirim"
      onDone={() => {
        void setEform({});
        navigation.navigate('Eform');
      }}
    />
  );
}
