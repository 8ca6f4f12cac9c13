/*
 * Draws the checkout page and takes an order from the choice of payment method to its placement or
 * hand-over. Opening the page loads the methods and the address and clears promo and errors left
 * in the Cart slice; choosing a method then unlocks the code fields and the button. A tap turns
 * the current choices into a plan, and inside one booking the order check runs first and the
 * plan's next step after it. Typed text and choices live in local state, while the promo, its
 * applied flag and the button lock live in the store. Handlers read the store directly at the
 * moment of the tap, so they do not depend on the last render.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { Navigation, ParamList } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { text, type Rec } from '../../ui/format/read';
import { addBackListener } from '../../platform/backHandler';
import { dismissKeyboard } from '../../platform/keyboard';
import { CurrencyFormatter } from '../../ui/format';
import { StackHeader, type StackNavigation } from '../../ui/headers/StackHeader';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { ZebToast } from '../../ui/toast';
import { $loadLocation } from '../../kit/profileState/actions';
import { book, intentOf, isLive, type Verdict } from '../../net/doorway';
import { useBooking, type FocusSource } from '../../net/useBooking';
import {
  $applyPromo,
  $checkout,
  $loadPaymentMethod,
  $resetErrorPromo,
  $resetErrorReferral,
  $resetPromo,
  $resetPromoFalseApply,
  $resetValidatePromo,
  $validatePromo,
  $verifyOrder,
  openPlacementFailure,
} from '../../kit/cart/actions';
import { DeliveryAddress } from '../cart/DeliveryAddress';
import { selectCarts, selectCheckoutLocked, selectPromo, selectSummary } from '../../kit/cart/selectors';
import { $verifyPin, $verifyPinPromoReferral, $verifyPinReferral } from '../../kit/orderPlacing/actions';
import {
  DEBIT_BANK,
  MURABAHAH_BANK,
  TEXT,
  hasNoAccount,
  methodsOf,
  planCheckout,
  summaryEmpty,
  type NextStep,
  type PaymentMethod,
  type ReferralType,
} from './checkoutPlan';
import { PromoCodeField, ReferralCodeField } from './CodeFields';
import { PaymentMethodRow } from './PaymentMethodRow';
import { ReferralPickerDialog } from './ReferralPickerDialog';

interface CheckoutProps {
  /**
   * `FocusSource` is what the booking hook needs from the navigation, beyond the three methods the
   * page calls itself.
   */
  navigation: Pick<Navigation, 'navigate' | 'goBack' | 'dispatch'> &
    FocusSource & {
      /** With `pop`: back to the route where the stack holds it, instead of a new copy. */
      navigate<N extends RouteName>(name: N, params: ParamList[N], options: { pop?: boolean }): void;
    };
  route?: { key?: string };
}

/** The order check, or the verification after it, refused: the procedures have shown why. */
const NOT_ORDERED: Verdict<never> = Object.freeze({ outcome: 'refused', text: '', retry: true, tag: 'check', reply: null });
/** The Murabahah contract took over: nothing was booked, and "Batal" comes back to a live page. */
const HANDED_TO_CONTRACT: Verdict<never> = Object.freeze({ outcome: 'refused', text: '', retry: true, tag: 'contract', reply: null });

// Only a number is an amount here: a numeric text, like nothing, shows "0".
const money = (v: unknown) => String(CurrencyFormatter(typeof v === 'number' ? v : null));

/** The page on which the agent chooses how to pay and places the order (route "Checkout"). */
export function Checkout({ navigation, route }: CheckoutProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const summary = useAppSelector(selectSummary);
  const promo = useAppSelector(selectPromo);
  // True means locked, whatever the name suggests. It is one of three reasons for a dead button;
  // see `off` in the footer.
  const checkoutButton = useAppSelector(selectCheckoutLocked);
  const pageBusy = useAppSelector((s) => s.Activity.page === true);

  // Null means that no readable list has arrived and draws the spinner; an empty array would draw
  // no rows at all.
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[] | null>(null);
  const [selected, setSelected] = useState<PaymentMethod | null>(null);
  // Set for debit without a registered account; it removes the whole footer, so nothing can be
  // ordered until another method is chosen.
  const [noAccount, setNoAccount] = useState(false);
  // Follows the Murabahah method alone and adds the two financing rows to the summary; the method
  // "Bayar Nanti" leaves it false.
  const [paylater, setPaylater] = useState(false);
  const [pickReferral, setPickReferral] = useState(false);
  const [referral, setReferral] = useState<ReferralType | null>(null);
  const [promoText, setPromoText] = useState('');
  // Locks the referral box only. The promo field has its own flags: `editable` for the input and
  // `disabledButtonPromo` for the apply button.
  const [disabled, setDisabled] = useState(true);
  const [disabledButtonPromo, setDisabledButtonPromo] = useState(true);
  const [editable, setEditable] = useState(false);
  const [selectTextOnFocus, setSelectTextOnFocus] = useState(false);
  // False after unmount, so a late payment method reply does not set state on a page that is gone.
  const live = useRef(true);
  // Makes the return to the cart happen at most once per mount, however often the check runs.
  const leftForCart = useRef(false);
  // One order per opening of the page, also across the offline page's remount. The procedures
  // navigate on their verdicts; coming back to a spent order shows it again or leaves.
  const order = useBooking<Rec | undefined>(route?.key, {
    navigation,
    onSettle: false,
    exits: {
      // A spent order carries a value only when this page placed it itself (tag 'placed'), and
      // then its detail is shown again. A 'verified' one was handed to the placing screen and has
      // no transaction here, so the agent goes Home.
      success: (value, i) => {
        if (i.tag === 'placed' && value) showTransaction(value);
        else navigation.navigate('Main', { screen: 'Home' }, { pop: true });
      },
      // An order with an unknown outcome must not be sent again, so coming back reopens the
      // failure page instead of offering the button.
      unknown: (i) => openPlacementFailure(dispatch, { outcome: 'unknown', text: i.text, check: false, reply: null }),
    },
  });

  // Reads the store and not the rendered `summary`, since it also runs from an effect whose
  // closure belongs to the first render.
  const backToCartWhenEmpty = () => {
    if (leftForCart.current || !summaryEmpty(selectSummary(store.getState()))) return;
    leftForCart.current = true;
    navigation.navigate('Cart', undefined, { pop: true });
  };

  const onLoad = () => {
    backToCartWhenEmpty();
    // `Promise.resolve` gives a chain to hang `then` and `catch` on, whatever the dispatch
    // returns. A failure is swallowed here and leaves the list as it was.
    Promise.resolve(dispatch($loadPaymentMethod()))
      .then((reply) => {
        const methods = methodsOf(reply);
        if (live.current && methods) setPaymentMethods(methods);
      })
      .catch(() => undefined);
    // Without a fresh address the section shows what the store already holds.
    Promise.resolve(dispatch($loadLocation())).catch(() => undefined);
  };

  // A layout effect runs before the first paint, so an empty order starts its way back to the cart
  // as early as possible. `live` is set again here because a cleanup followed by a second run of
  // the effect would otherwise leave it false.
  useLayoutEffect(() => {
    live.current = true;
    onLoad();
    backToCartWhenEmpty();
    return () => {
      live.current = false;
    };
  }, []);

  // The Cart slice outlives the page, so a promo or error from an earlier visit would otherwise
  // reappear in the summary and fields.
  useEffect(() => {
    dispatch($resetPromoFalseApply());
    dispatch($resetValidatePromo());
    dispatch($resetPromo());
    dispatch($resetErrorPromo());
    dispatch($resetErrorReferral());
    return addBackListener(() => {
      // The back key pushes a new Cart, whereas the empty-order check pops to one already in the
      // stack.
      navigation.dispatch(StackActions.push('Cart'));
      return true;
    });
  }, []);

  // Unlocks the code fields for any choice, even for debit without an account; there only the
  // footer is withheld. The account check matters for debit alone.
  const onSelectedPaymentMethod = (method: PaymentMethod) => {
    const state = store.getState();
    const unregistered = hasNoAccount(state.Auth.session, selectCarts(state));
    const debitWithoutAccount = method.id === DEBIT_BANK && unregistered;
    const murabahah = method.id === MURABAHAH_BANK;
    // Three cases: debit without an account shows the toast, Murabahah leaves a visible toast
    // alone, and the other choices hide it.
    if (debitWithoutAccount) ZebToast.showToast(TEXT.noAccount, 'danger');
    else if (!murabahah) ZebToast.hideToast();
    setNoAccount(debitWithoutAccount);
    setPaylater(murabahah);
    setDisabled(false);
    setEditable(true);
    setSelectTextOnFocus(true);
    if (debitWithoutAccount) {
      // An applied promo stays applied: the agent may still choose another method.
      dispatch($resetErrorReferral());
      dispatch($resetErrorPromo());
    } else {
      // The server judges a promo by payment type, so a new method ends the applied state. The
      // promo object stays, and with it the discount row, until the code is applied again or
      // deleted.
      dispatch($resetPromoFalseApply());
      dispatch($resetErrorPromo());
      dispatch($resetErrorReferral());
    }
    setSelected(method);
  };

  // Through the store: should the tree have been replaced meanwhile (offline), the navigation
  // waits for it instead of going to a screen that is gone.
  const showTransaction = (transaction: Rec) =>
    dispatch(
      CommonActions.reset({
        index: 2,
        routes: [{ name: 'Main' }, { name: 'Cart' }, { name: 'TransactionDetail', params: { id: transaction.id as number | string | undefined, transaction, checkout: true } }],
      }),
    );

  // A verification that passed has opened the placing screen, which books the order.
  const verified = (reply: unknown): Verdict<Rec | undefined> => (reply ? { outcome: 'success', value: undefined, tag: 'verified' } : NOT_ORDERED);

  // Runs inside the booking, after the order check has passed. The returned verdict decides the
  // booking's fate: a success spends it, a refusal with `retry` leaves it open for another try.
  const runNext = async (next: NextStep): Promise<Verdict<Rec | undefined>> => {
    switch (next.kind) {
      case 'checkout': {
        const placed = await dispatch($checkout(next.request));
        if (placed.outcome === 'success') showTransaction(placed.value);
        else openPlacementFailure(dispatch, placed);
        // The tag is added so that the `success` exit above can tell an order placed here, with a
        // transaction to show, from a mere verification.
        return placed.outcome === 'success' ? { ...placed, tag: 'placed' } : placed;
      }
      case 'akad':
        // The contract screen lies over this page, which stays mounted below with its choices
        // intact.
        dispatch(StackActions.push('AkadMurabahahScreen', next.params));
        return HANDED_TO_CONTRACT;
      // The three verification cases differ in what accompanies the body: nothing, a referral, or
      // a promo and a referral.
      case 'verifyPin':
        return verified(await dispatch($verifyPin(next.body)));
      case 'verifyPinReferral':
        return verified(await dispatch($verifyPinReferral(next.body, next.referral)));
      case 'verifyPinPromoReferral':
        return verified(await dispatch($verifyPinPromoReferral(next.body, next.promo, next.referral)));
    }
  };

  const onCheckout = () => {
    const state = store.getState();
    // The button's `disabled` belongs to the last render, so a quick second tap can still arrive.
    // Booking and lock are therefore read afresh here, which keeps a double tap to one order.
    if (!selected || !isLive(intentOf(order.key)) || selectCheckoutLocked(state)) return;
    // Planning sends nothing, so the two early returns below leave the booking unused. For debit
    // with a total of 150000 and an applied promo of 15000, the planned verification asks for
    // 135000.
    const plan = planCheckout({
      bankId: selected.id,
      referral: referral?.name ?? null,
      typedPromo: promoText,
      applyPromo: state.Cart.applyPromo === true,
      promo: selectPromo(state),
      total: selectSummary(state).total_transaction,
      mobileNo: text(state.Auth.session?.user?.username),
    });
    // A code was typed with a referral but not applied. Old promo errors are cleared first, then
    // the request to apply it is shown; the reverse order could wipe the new message.
    if (plan.kind === 'applyFirst') {
      dispatch($resetErrorPromo());
      dispatch($validatePromo());
      return;
    }
    // Without a readable total no amount can be worked out, so the tap ends in a toast before any
    // request.
    if (plan.kind === 'unreadableTotal') {
      ZebToast.showToast(TEXT.unreadableTotal, 'danger');
      return;
    }
    // `book` ties the work to this opening's key and holds the key while the work runs. The
    // promise is not awaited, since the verdict reaches the page through `order`.
    void book(order.key, async () => {
      // The procedures report their own failures; the button's flag tells what may follow.
      const checked = await dispatch($verifyOrder(plan.verifyBody));
      // A failed check ends here, so the next step, which may place the order, is not started.
      return checked ? runNext(plan.next) : NOT_ORDERED;
    });
  };

  const showPickReferral = () => {
    dismissKeyboard();
    setPickReferral(true);
  };
  const hidePickReferral = () => setPickReferral(false);
  // Choosing a referral also clears its error, which belonged to the previous choice.
  const selectedReferral = (type: ReferralType) => {
    setPickReferral(false);
    setReferral(type);
    dispatch($resetErrorReferral());
  };
  // Drops the choice but leaves a shown referral error standing until a new referral or method is
  // chosen.
  const onDeleteReferral = () => setReferral(null);
  // The parameter hides the imported `text` helper inside this function. Just the local text
  // changes; a promo held in the store is left alone.
  const onChangeText = (text: string) => {
    setPromoText(text);
    setDisabledButtonPromo(text === '');
  };
  // Old errors and the old promo go before the request is sent, so a refused code leaves no
  // discount from an earlier one in the summary.
  const onApplyPromo = () => {
    const body = { promo_code: promoText, payment_type: selected?.id };
    dispatch($resetValidatePromo());
    dispatch($resetErrorPromo());
    dispatch($resetPromo());
    dispatch($applyPromo(body));
  };
  // Clears both halves: flag and promo in the store, text and button in local state. The apply
  // button must be locked by hand, because setting the text from code does not run `onChangeText`.
  const onDeletePromo = () => {
    dispatch($resetPromoFalseApply());
    dispatch($resetPromo());
    setPromoText('');
    setDisabledButtonPromo(true);
  };

  const _renderReferralPromoCode = () => (
    <View style={styles.section} testID="checkout-codes">
      <Text style={styles.sectionTitle}>{TEXT.codes}</Text>
      <ReferralCodeField
        title={TEXT.referralTitle}
        disabled={disabled}
        showPickReferral={disabled ? undefined : showPickReferral}
        referral_type={referral}
        onDeleteReferral={onDeleteReferral}
      />
      <View style={styles.divider} />
      <PromoCodeField
        title={TEXT.promoTitle}
        placeholder={TEXT.promoPlaceholder}
        autoCorrect={false}
        autoCapitalize="none"
        disabled={disabledButtonPromo}
        editable={editable}
        selectTextOnFocus={selectTextOnFocus}
        value={promoText}
        onChangeText={onChangeText}
        onDeletePromo={onDeletePromo}
        onApply={onApplyPromo}
      />
    </View>
  );

  // `testID` doubles as the React key, so it must be unique among the summary rows.
  const row = (title: string, value: string, testID: string) => (
    <View style={styles.row} testID={testID} key={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );

  // The total is shown before any discount: with a promo of 15000 it still reads 150000, and the
  // discount stands in a row of its own. A cleared promo is an empty string, which draws no row.
  const _renderSummary = () => (
    <View style={styles.section} testID="checkout-summary">
      <Text style={styles.sectionTitle}>{TEXT.summary}</Text>
      {row('Jumlah Order', `${text(summary.number_order)} Order Member`, 'summary-orders')}
      {row('Total Barang ', `${text(summary.total_item)} Barang`, 'summary-items')}
      {row('Total Transaksi', money(summary.total_transaction), 'summary-total')}
      {paylater ? row('Biaya Margin Murabahah', money(summary.margin_amount), 'summary-margin') : null}
      {paylater ? row('Total Pembiayaan Murabahah', money(summary.total_pembiayaan), 'summary-financing') : null}
      {promo ? row('Discount', money(promo.amount), 'summary-discount') : null}
    </View>
  );

  const _renderPayment = () => (
    <View style={styles.section} testID="checkout-payment">
      <Text style={styles.sectionTitle}>{TEXT.methods}</Text>
      {paymentMethods === null ? (
        <ActivityIndicator size={50} color={COLOR.secondary} testID="payment-methods-loading" />
      ) : (
        paymentMethods.map((method) => (
          <PaymentMethodRow
            key={method.id}
            data={method}
            isActive={selected?.id === method.id}
            onSelected={onSelectedPaymentMethod}
            navigation={navigation}
          />
        ))
      )}
    </View>
  );

  const _renderAddress = () => <DeliveryAddress testID="checkout-address" />;

  const _renderFooter = () => {
    if (noAccount) return null;
    // Three independent locks: the store's flag while or after an order check, no method chosen
    // yet, and a booking that is running or spent. Choosing a method again can lift the first two
    // but not the third.
    const off = checkoutButton || !selected || !order.live;
    return (
      <View style={styles.footer} testID="checkout-footer">
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: off }}
          disabled={off}
          onPress={off ? undefined : onCheckout}
          style={[styles.button, off && styles.buttonOff]}
          testID="checkout-submit"
        >
          <Text style={styles.buttonText}>{selected?.id === DEBIT_BANK ? TEXT.pay : TEXT.order}</Text>
        </Pressable>
      </View>
    );
  };

  // The code section leaves the tree while the page is busy and loses nothing, as its values are
  // held above. The picker is mounted only while open, so each opening starts without a ticked
  // row.
  return (
    <View style={styles.page} testID="checkout-screen">
      <StackHeader navigation={navigation as StackNavigation} title={TEXT.title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {_renderPayment()}
        {_renderAddress()}
        {pageBusy ? null : _renderReferralPromoCode()}
        {pickReferral ? <ReferralPickerDialog visible onSubmit={selectedReferral} onCancel={hidePickReferral} /> : null}
        {_renderSummary()}
      </ScrollView>
      {_renderFooter()}
    </View>
  );
}

/**
 * `buttonOff` is laid over `button`, so a locked button keeps its size and colour and just fades.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundCart },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  section: { backgroundColor: COLOR.white, padding: 16, marginTop: 8 },
  sectionTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.textSecondary, marginBottom: 8 },
  divider: { height: 1, backgroundColor: COLOR.border, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  rowTitle: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  rowValue: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  footer: { padding: 10, backgroundColor: COLOR.white, borderTopWidth: 0.5, borderTopColor: COLOR.border },
  button: { height: 44, borderRadius: 8, backgroundColor: COLOR.darkGreen, alignItems: 'center', justifyContent: 'center' },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM },
});
