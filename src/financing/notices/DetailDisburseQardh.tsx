/*
 * Draws the page for a completed withdrawal: it reads the inbox message, takes three figures from
 * it by position and hands them, already formatted, to `NoticePage`. It keeps no state, and its
 * one button leads home.
 */
import React from 'react';
import { toHome } from '../offer/offerResult';
import { messageOf, firstParams, messageDay, noticeDay, noticeMoney, NoticePage, type NoticeProps } from './noticePage';

/** A successful Qardh withdrawal: amount drawn, limit left and the payment date. */
export function DetailDisburseQardh(props: NoticeProps) {
  const message = messageOf(props);
  // The order is the contract with the message. A short list leaves the later names undefined,
  // which the formatters turn into "-".
  const [amount, remaining, paymentDate] = firstParams(message);
  return (
    <NoticePage
      heading="Transaksi"
      date={messageDay(message)}
      badge="check"
      title="Penarikan Qardh Berhasil !"
      pairs={[
        { label: 'Penarikan Fasilitas Pembiayaan Qardh', value: noticeMoney(amount) },
        { label: 'Sisa Limit Fasilitas Pembiayaan Qardh', value: noticeMoney(remaining) },
      ]}
      note={{ danger: false, text: 'Mohon siapkan dana anda direkening 2 hari sebelum tanggal pembayaran ' + noticeDay(paymentDate) }}
      buttons={[{ title: 'Oke', onPress: () => toHome(props.navigation), testID: 'notice-ok' }]}
    />
  );
}
