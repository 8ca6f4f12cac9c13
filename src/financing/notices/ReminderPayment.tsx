/*
 * Draws the payment notice in one of two states, chosen by comparing the message's due date with
 * today. That single flag switches the title, the colour of the date and the note together, so
 * they cannot disagree. The state is worked out anew on each render.
 */
import React from 'react';
import { toHome } from '../offer/offerResult';
import { messageOf, firstParams, messageDay, noticeDay, noticeMoney, asIs, isDue, NoticePage, type NoticeProps } from './noticePage';

/** A payment falling due: the reminder before the due day, the warning from it on. */
export function ReminderPayment(props: NoticeProps) {
  const message = messageOf(props);
  // Read by position; a missing entry is undefined and ends as "-".
  const [approvalNumber, amount, dueDate] = firstParams(message);
  const due = isDue(dueDate);
  // Formatted once, because both the figure row and the reminder note show it.
  const dueDay = noticeDay(dueDate);
  return (
    <NoticePage
      heading="Pemberitahuan"
      date={messageDay(message)}
      badge="alert"
      title={due ? 'Pembayaran Jatuh Tempo' : 'Pengingat Pembayaran'}
      pairs={[
        { label: 'Nomor Approval Limit', value: asIs(approvalNumber) },
        { label: 'Jumlah limit yang harus di bayar', value: noticeMoney(amount) },
        { label: 'Tanggal Jatuh Tempo', value: dueDay, red: due },
      ]}
      note={
        due
          ? { danger: true, text: 'Mohon pastikan saldo anda cukup agar tidak gagal dalam pembayaran' }
          : { danger: false, text: `Mohon siapkan dana anda sebelum tanggal ${dueDay} agar pembayaran berhasil` }
      }
      buttons={[{ title: 'Oke', onPress: () => toHome(props.navigation), testID: 'notice-ok' }]}
    />
  );
}
