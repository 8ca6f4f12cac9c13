/*
 * Shows what is about to be paid and carries it out in two steps after the agent confirms. Balance
 * and limits load independently when the screen opens, and neither holds up the payment button.
 * Confirming closes the dialog and books one run: the inquiry goes first, and the payment request
 * is sent only if the inquiry succeeds. An inquiry that is refused as not payable, or that has no
 * readable answer, ends in an error message on this screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { book, type Verdict } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { $getVerifySaldoPin } from '../../kit/profileState/actions';
import { MessageDialog } from '../../ui/dialogs';
import { FooterRow } from '../../ui/footers/Footers';
import { CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { given, isRecord, record, rupiah, type Rec } from '../../ui/format/read';
import { BillPageHeader } from '../../ui/headers';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { FadingPlaceholder } from '../../ui/refresh/FadingPlaceholder';
import { openRoute } from '../../ui/result/openRoute';
import { COLOR } from '../../ui/theme/AppTheme';
import { $loadMenuBalance, $paymentInquiry, $verifyPaymentVrk, TYPE } from '../bill/actions';
import { selectAgentSession, selectBillLoading } from '../bill/selectors';
import type { BillScreenProps } from '../params';
import { BillCardSection, BillDetailCard, CardSaldo } from '../pulsa/widgets';
import { QardhLimitCard, VrkConfirmDialog, VrkSavingNote } from './paymentWidgets';
import { dueDateText, inquiryRequest, instalmentsLeftText, paymentRequest } from './vrkPayment';
import { TITLE, vrkStyles } from './vrkPage';

type Props = BillScreenProps<'PaymentConfirmation'>;

const INQUIRY_UNREAD = 'Tagihan tidak dapat diperiksa saat ini.';

/** The balance and Qardh limits, the payment to check, and the inquiry then the payment. */
export function PaymentConfirmation({ navigation, route }: Props) {
  useBackKeyGoesBack(navigation);
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectAgentSession);
  const loading = useAppSelector(selectBillLoading);
  // The instalment comes from the route parameters and not from the store, so the rows, the
  // inquiry and the payment all read the same record.
  const data = record(route?.params?.data);
  const amount = route?.params?.amount;
  const account = session.kk?.account_no;

  // Holds text already formatted as rupiah. Null means no usable balance yet and shows the
  // placeholder.
  const [balance, setBalance] = useState<string | null>(null);
  // undefined until the limits have answered; null for none.
  const [limits, setLimits] = useState<Rec | null | undefined>(undefined);
  const [dialog, setDialog] = useState(false);
  // "Sesuai" works once per opening, also across the offline screen's remount; the inquiry and
  // the payment open their own pages.
  const intent = useBooking(route?.key, { navigation, onSettle: false });
  const [error, setError] = useState<string | null>(null);
  // Needed because submit awaits network replies: the agent may have left by then, and the error
  // state should be set only on a screen that still exists.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  useEffect(() => {
    // Belongs to one run of the effect, unlike mounted, which covers the whole life of the screen.
    // If the account changes, replies to the earlier requests are dropped.
    let alive = true;
    // Promise.resolve accepts a plain value as well as a promise from dispatch. Only a reply with
    // a record under detail gives limits; any other reply, or a rejection, gives null and removes
    // the limit section.
    Promise.resolve(dispatch($loadMenuBalance(account))).then(
      (reply: unknown) => alive && setLimits(isRecord(reply) && isRecord(reply.detail) ? reply.detail : null),
      () => alive && setLimits(null),
    );
    Promise.resolve(dispatch($getVerifySaldoPin())).then(
      (reply: unknown) => {
        const saldo = record(record(reply).data);
        // The code is compared as text, so a numeric 0 would not pass. A reply with any other code
        // leaves the balance as it was.
        if (alive && saldo.response_code === '00') setBalance(rupiah(Number(saldo.current_balance)));
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [dispatch, account]);

  function submit() {
    setDialog(false);
    // The key comes from the same booking whose live flag the dialog reads as submitted, so the
    // run and the dialog's state belong together.
    void book(intent.key, async () => {
      const phones = { customerPhone: session.user?.phone, agentPhone: account };
      const inquiry: Verdict<Rec> = await dispatch($paymentInquiry(inquiryRequest(data, amount), data, phones));
      // Reached only after the awaited inquiry has succeeded. Returning the payment's promise
      // makes its result the result of the whole booked run.
      if (inquiry.outcome === 'success') return dispatch($verifyPaymentVrk(paymentRequest(data, amount)));
      if (inquiry.tag === 'notPayable') {
        // Accepted but not payable: nothing is paid, and the busy flag must not stay behind.
        dispatch({ type: TYPE.PAYMENT_INQUIRY_FAILED, payload: inquiry.reply });
        // The text comes from the inquiry's own verdict, so the agent reads the reason given for
        // this bill and not a general message.
        if (mounted.current) setError(inquiry.text);
      } else if (inquiry.outcome === 'unknown' && mounted.current) {
        // The inquiry books nothing; without a readable answer nothing else says why.
        setError(INQUIRY_UNREAD);
      }
      // Each path without a payment hands the inquiry's verdict back to book. Outcomes other than
      // the two handled above set no message here.
      return inquiry;
    });
  }

  // The limit section has three states: gone when limits is null, a placeholder while limits or
  // balance is missing, and the card once both are there. Limits that arrive first therefore wait
  // for the balance.
  return (
    <View style={vrkStyles.page} testID="payment-confirmation">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={vrkStyles.body}>
        <BillCardSection title="Informasi Saldo">
          {balance === null ? <FadingPlaceholder lines={4} testID="saldo-skeleton" /> : <CardSaldo title="Saldo Aktif" balance={balance} />}
          {limits === null ? null : (
            <>
              <View style={styles.rule} />
              {limits === undefined || balance === null ? (
                <FadingPlaceholder lines={4} testID="limit-skeleton" />
              ) : (
                <QardhLimitCard
                  title="Pembiayaan Qardh"
                  balance={limits.limitQardh}
                  outstandingBalance={limits.outstandingLimitQardh}
                  totalBalance={limits.totalLimitQardh}
                  limitDate={limits.expiredLimitDate}
                />
              )}
            </>
          )}
        </BillCardSection>
        <VrkSavingNote data={data} amount={amount} />
        <BillDetailCard
          title="Konfirmasi Pembayaran"
          testID="confirmation-rows"
          rows={[
            ['Nomor Rekening', data.account_number],
            ['Nama Pemilik Rekening', data.customer_name],
            ['Nomor Appid', data.appid],
            ['Nama TQS', data.tqs_name],
            ['Sisa Angsuran', instalmentsLeftText(data)],
            ['Tanggal Jatuh Tempo', dueDateText(data)],
            ['Nominal Cicilan', data.rp_total_amount_payment],
            ['Total Pembayaran', rupiah(amount)],
          ]}
        />
      </ScrollView>
      <FooterRow standard>
        <View style={styles.half}>
          <CounterOutlineButton variant="agent" text="Batal" onPress={() => navigation.goBack()} />
        </View>
        <View style={styles.half}>
          {/* Without an instalment there is nothing to pay. */}
          <CounterPrimaryButton variant="agent" text="Bayar" disabled={!given(data.appid)} onPress={() => setDialog(true)} />
        </View>
      </FooterRow>
      <VrkConfirmDialog
        visible={dialog}
        data={data}
        amount={amount}
        loading={loading}
        submitted={!intent.live}
        onCancel={() => {
          // Cancelling in the dialog goes to the instalment list, whereas "Batal" in the footer
          // goes back one screen. The dialog is closed first so it is not left open on this
          // screen.
          setDialog(false);
          openRoute(navigation, 'ListAppid');
        }}
        onSubmit={() => void submit()}
      />
      <MessageDialog visible={error !== null} title="Error" text={error ?? ''} onCancel={() => setError(null)} />
    </View>
  );
}

/**
 * Two halves share the footer row equally, and the rule is a thin line between the balance and the
 * limits.
 */
const styles = StyleSheet.create({
  half: { flex: 1, paddingHorizontal: 8 },
  rule: { height: 1, backgroundColor: COLOR.border, marginVertical: 12 },
});
