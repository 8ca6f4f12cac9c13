/*
 * Builds the three pages that a payoff confirmation can end on from one table of pictures and
 * sentences. Each page takes its title, button and target from the `data` of its route and hands
 * the finished content to `ResultFrame`, which is shared with the time-out page.
 */
import React from 'react';
import { Text } from 'react-native';
import { amount as amountOf, record as recordOf, text, type Rec } from '../../ui/format/read';
import { CurrencyFormatter } from '../../ui/format/format';
import { ResultPictures, type Picture } from '../../ui/result/pictures';
import { contract, ResultFrame, styles, type Props } from './payoffParts';

/**
 * Since the table is keyed by this union, adding a name without its entry fails to compile.
 */
type ResultRoute = 'OrderPayoffSuccess' | 'OrderPayoffFailed' | 'OrderAmountPayoffFailed';
// Nothing or no amount shows the formatter's 0, as these pages always have.
const money = (v: unknown) => CurrencyFormatter(amountOf(v) ?? 0);

/** The three pages a confirmation ends on, by route name; each reads only its own fields of `data`. */
const RESULT_PAGES: Record<ResultRoute, { source: Picture; body: (d: Rec) => React.ReactNode }> = {
  OrderPayoffSuccess: {
    source: ResultPictures.orderSuccess,
    body: (d) => <>Terima kasih, pelunasan tagihan Anda dengan nomor akad {contract(d.transaction_code)} telah berhasil dilakukan.</>,
  },
  OrderPayoffFailed: {
    source: ResultPictures.orderFailed,
    body: () => 'Proses belum dapat dilakukan, mohon mencoba beberapa saat lagi.',
  },
  OrderAmountPayoffFailed: {
    source: ResultPictures.errorBalance,
    // The '\n' is needed for the line break before the amount, as JSX folds source line breaks.
    body: (d) => (
      <>
        Mohon maaf, pelunasan tagihan Anda dengan nomor akad {contract(d.transaction_code)} gagal dilakukan karena saldo kurang dari total yg akan
        dibayarkan sebesar{'\n'}
        <Text style={styles.amount} testID="payoff-amount">{money(d.payoff_amount)}</Text>
      </>
    ),
  },
};

/**
 * Runs at module load, never during rendering, so the component types stay stable.
 */
function payoffResultPage(name: ResultRoute) {
  const page = RESULT_PAGES[name];
  const Screen = ({ navigation, route }: Props<ResultRoute>) => {
    const d = recordOf(route?.params?.data);
    // An empty button text falls back to 'Kembali', but `url` falls back to 'Home' only when null
    // or undefined.
    return (
      <ResultFrame
        navigation={navigation}
        content={{ source: page.source, title: text(d.title), body: page.body(d), buttonText: text(d.buttonText) || 'Kembali', url: d.url ?? 'Home' }}
      />
    );
  };
  Screen.displayName = name;
  return Screen;
}

export const OrderPayoffSuccess = payoffResultPage('OrderPayoffSuccess');
export const OrderPayoffFailed = payoffResultPage('OrderPayoffFailed');
export const OrderAmountPayoffFailed = payoffResultPage('OrderAmountPayoffFailed');
