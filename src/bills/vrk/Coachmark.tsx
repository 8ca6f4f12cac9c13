/*
 * Runs the real instalment choice on fixed sample records, so that an agent can try it without a
 * bill. The sample list is held in local state and handed to InstalmentChoice, which returns a new
 * list through onChangeList when a row is picked. The pay button ends in a toast instead of a
 * payment.
 */
import React, { useState } from 'react';
import { type Rec } from '../../ui/format/read';
import { Toast } from '../../ui/toast';
import { InstalmentChoice } from './InstalmentChoice';
import type { VrkProps as Props } from './vrkPage';

/** Sample instalments of the practice route; nothing is paid. */
const SAMPLE_INSTALMENTS: Rec[] = [
  {
    appid: 'CONTOH-0001', account_number: '7000000000001', customer_name: 'NASABAH CONTOH', tqs_name: 'SENTRA CONTOH',
    installment_total: 25, installment_idx: 10, due_date: '2026-12-31', total_amount_payment: 150000, rp_total_amount_payment: 'Rp 150.000', is_checked: true,
  },
  {
    appid: 'CONTOH-0002', account_number: '7000000000001', customer_name: 'NASABAH CONTOH', tqs_name: 'SENTRA CONTOH',
    installment_total: 50, installment_idx: 2, due_date: '', total_amount_payment: 275000, rp_total_amount_payment: 'Rp 275.000', is_checked: false,
  },
];

/** The practice copy of the instalment choice over the samples, with the "vrk" tour. */
export function Coachmark({ navigation }: Props) {
  // The first sample is the checked one, so the total opens at 150000; picking the second moves it
  // to 275000.
  const [list, setList] = useState<Rec[]>(SAMPLE_INSTALMENTS);
  return (
    <InstalmentChoice
      navigation={navigation}
      instalments={list}
      onChangeList={setList}
      onPay={() => Toast('This is the last page')}
      practice
      testID="coachmark-tutorial"
    />
  );
}
