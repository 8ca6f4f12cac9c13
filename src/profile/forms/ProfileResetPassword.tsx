/*
 * Collects the current password, the new one and its repetition, and sends them to the server
 * without checking them locally. The typed texts live in this component, while the field errors
 * and the busy flag are read from the store. A press clears the old errors, sends the change and
 * leaves for the profile screen only when it succeeded; otherwise the entries stay for another
 * try.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { RootState } from '../../app/rootState';
import type { ScreenProps } from '../../navigation/params';
import { FooterButton, FormFooter } from '../../ui/footers/Footers';
import { $reset } from '../../ui/form/actions';
import { COLOR } from '../../ui/theme/AppTheme';
import { $updatePassword } from '../../kit/profileState/actions';
import { selectProfileErrors } from '../../kit/profileState/selectors';
import { LabelledField } from './LabelledField';

/**
 * The key that marks a running password change in the Activity state. Both the spinner and the
 * guard in `save` read it, so a different key would disable both.
 */
const BUSY = 'password';
/**
 * A missing Activity state or key counts as idle.
 */
const isBusy = (state: RootState): boolean => state?.Activity?.components?.[BUSY] === true;

/** The password change; the server checks every entry and names what is wrong. */
export function ProfileResetPassword({ navigation }: ScreenProps<'ProfileResetPassword', 'navigate'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const errors = useAppSelector(selectProfileErrors);
  const busy = useAppSelector(isBusy);
  const [old_password, setOld] = useState('');
  const [password, setPassword] = useState('');
  const [confirm_password, setConfirm] = useState('');
  // The keyboard's next key moves from the first field to the second and on to the third; the
  // third has no submit handler, so only the button sends.
  const next = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);

  // Reads the store directly because `busy` is fixed at the last render: two taps between renders
  // would both see false there.
  const save = async () => {
    // Two taps before the spinner draws must not send twice.
    if (isBusy(store.getState())) return;
    // Has to run before the send, since clearing afterwards would wipe the errors that the answer
    // just brought.
    dispatch($reset());
    const saved = await dispatch($updatePassword({ old_password, password, confirm_password }));
    // Anything but exactly true keeps the agent on the form, where the messages appear under their
    // fields.
    if (saved === true) navigation.navigate('ProfileScreen');
  };

  return (
    <View style={styles.page} testID="profile-reset-password">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LabelledField
          label="Kata Sandi Sekarang"
          value={old_password}
          onChangeText={setOld}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => next.current?.focus()}
          error={errors.old_password}
        />
        <LabelledField
          ref={next}
          label="Kata Sandi Baru"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => confirm.current?.focus()}
          error={errors.password}
        />
        <LabelledField
          ref={confirm}
          label="Ketik Ulang Kata Sandi"
          value={confirm_password}
          onChangeText={setConfirm}
          secureTextEntry
          autoCapitalize="none"
          error={errors.confirm_password}
        />
      </ScrollView>
      <FormFooter>
        <FooterButton title="Simpan Kata Sandi" color={COLOR.success} loading={busy} onPress={() => void save()} />
      </FormFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingBottom: 96 },
});
