/*
 * Draws three read-only fields from the session and sends nothing. The only thing it changes is
 * the form errors in the store, which it clears when a field gets the focus.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch, useAppStore } from '../../app/hooks';
import { agentOf, selectSession } from '../../kit/session/selectors';
import { text } from '../../ui/format/read';
import { $reset } from '../../ui/form/actions';
import { COLOR } from '../../ui/theme/AppTheme';
import { LabelledField } from './LabelledField';

/** The agent's name, e-mail and account number as the session held them when the screen opened. */
export function ProfileUpdate() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The initializer runs on the first render only, and reading through the store does not
  // subscribe to it. A session that changes while the screen is open therefore leaves the shown
  // values as they were.
  const [fields] = useState(() => {
    const session = selectSession(store.getState());
    const agent = agentOf(session);
    return { name: agent.name, email: text(session.user?.email), account_no: agent.accountNo };
  });
  // Read-only fields can still take the focus, and that clears errors left behind by another form,
  // such as a password message.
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
