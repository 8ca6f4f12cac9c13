/*
 * Shows a dialog that collects a reason and sends the cancel of one transaction. The typed reason
 * is local state, while the busy mark and the server's refusal come from the store, where
 * `$cancel` puts them. Pressing submit dispatches `$cancel`; success is handed to the parent
 * through `onCancelled`, and a refusal leaves the dialog open with the reason still in the field
 * and the server's message under it.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import { record, type Rec } from '../../../ui/format/read';
import { DialogShell } from '../../../ui/dialogs';
import { DialogButton } from '../../../ui/dialogs/DialogButton';
import { COLOR, FONT_SIZE, NUNITO } from '../../../ui/theme/AppTheme';
import { $cancel } from '../actions';
import type { TransactionId } from '../rest';
import { selectTransactionErrors } from '../selectors';

interface CancelTransactionDialogProps {
  transaction: Rec;
  onClose: () => void;
  /**
   * Called after a successful cancel. The dialog does not close itself, so the parent has to
   * unmount it here as well as in `onClose`.
   */
  onCancelled: () => void;
}

/**
 * Measured once when the module loads, so a later change of window size does not alter it. A
 * window 360 wide gives a card of 324.
 */
const WIDTH = Dimensions.get('window').width * 0.9;
/**
 * Must equal the name `$cancel` passes to `busy`; with a different one the button would stay
 * enabled during the request and the guard in `submit` would find nothing.
 */
const BUSY = 'transaction_cancelled';

/** The server's message for the reason, sent as a text or a list of texts. */
function voidNoteError(errors: unknown): string | null {
  // `{ void_note: ['', 'Wajib diisi'] }` yields "Wajib diisi", the first non-empty text. An empty
  // text, an empty list or a missing key yields null, and no error line is drawn.
  const value = record(errors).void_note;
  if (typeof value === 'string' && value !== '') return value;
  if (Array.isArray(value)) return value.find((v): v is string => typeof v === 'string' && v !== '') ?? null;
  return null;
}

/** Asks for the reason and cancels the transaction; mounted only while open, so each opening starts empty. */
export function CancelTransactionDialog({ transaction, onClose, onCancelled }: CancelTransactionDialogProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [reason, setReason] = useState('');
  // This rendered value disables the button; `submit` reads the store directly because its closure
  // may still hold the value from the previous render.
  const busy = useAppSelector((s) => s.Activity.components?.[BUSY] === true);
  // The selector returns a text or null rather than the errors object, so a new object with the
  // same message causes no redraw.
  const error = useAppSelector((s) => voidNoteError(selectTransactionErrors(s)));

  const submit = async () => {
    // A second press before the busy mark has been drawn must not send a second cancel.
    if (reason === '' || store.getState().Activity.components?.[BUSY] === true) return;
    // `$cancel` catches a refused request itself and resolves to false, so no try is needed around
    // it for that case.
    const done = await dispatch($cancel(transaction.id as TransactionId, { note: reason }));
    if (done === true) onCancelled();
  };

  // Closing does not abort a cancel already sent: `submit` keeps waiting after the dialog is gone
  // and still calls `onCancelled` if it succeeds.
  return (
    <DialogShell visible onOutside={onClose} onBack={onClose} cardStyle={styles.card} testID="cancel-dialog">
      <View style={styles.titleBar}>
        <Text style={styles.title}>Verifikasi Order</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.notice}>
          <Text style={styles.question}>Anda yakin akan membatalkan transaksi ini?</Text>
          <Text style={styles.hint}>Semua order akan terhapus apabila Anda membatalkan transaksi.</Text>
        </View>
        <Text style={styles.label}>Alasan Pembatalan Transaksi: </Text>
        <TextInput
          testID="cancel-reason"
          value={reason}
          onChangeText={setReason}
          returnKeyType="done"
          style={styles.input}
        />
        {error ? (
          <Text style={styles.error} testID="cancel-reason-error">
            {error}
          </Text>
        ) : null}
      </View>
      <View style={styles.footer}>
        <DialogButton text="TUTUP" onPress={onClose} style={styles.button} textStyle={[styles.buttonText, { color: COLOR.danger }]} testID="cancel-close" />
        <DialogButton
          text="BATALKAN TRANSAKSI"
          disabled={reason === '' || busy}
          onPress={() => void submit()}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="cancel-submit"
        />
      </View>
    </DialogShell>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the title bar and footer to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH, backgroundColor: COLOR.white, borderRadius: 4, overflow: 'hidden' },
  titleBar: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: COLOR.border },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary, textAlign: 'center' },
  body: { padding: 16 },
  notice: { backgroundColor: COLOR.light, borderRadius: 4, padding: 12, marginBottom: 12 },
  question: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary, textAlign: 'center' },
  hint: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, textAlign: 'center', marginTop: 4 },
  label: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textSecondary },
  input: {
    borderBottomWidth: 1, borderBottomColor: COLOR.border, textAlign: 'center', paddingVertical: 8,
    fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.text,
  },
  error: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.danger, marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: 1, borderTopColor: COLOR.border },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.success },
});
