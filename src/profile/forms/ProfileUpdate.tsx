import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { $reset } from '../../ui/form/actions';
import { COLOR } from '../../ui/theme/AppTheme';
import { LabelledField } from './LabelledField';

const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The agent's name, e-mail and account number as the session held them when the screen opened. */
export function ProfileUpdate() {
  const dispatch = useDispatch<any>();
  const store = useStore<any>();
  const [fields] = useState(() => {
    const session = store.getState()?.Auth?.session ?? {};
    return { name: textOf(session.user?.name), email: textOf(session.user?.email), account_no: textOf(session.kk?.account_no) };
  });
  const reset = () => dispatch($reset());
  return (
    <ScrollView style={styles.page} testID="profile-update">
      <LabelledField label="Nama Lengkap" value={fields.name} editable={false} onFocus={reset} />
      <LabelledField label="Alamat Email" value={fields.email} editable={false} onFocus={reset} />
      <LabelledField label="No. Rekening" value={fields.account_no} editable={false} keyboardType="numeric" onFocus={reset} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
