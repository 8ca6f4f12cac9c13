/*
 * Fetches the Murabahah contract when the screen opens, shows it, and starts the debit
 * verification once the agent agrees. onLoad sets fresh when the reply is a contract, which lets
 * the page replace the loading view; the text itself is read from the store. The consent box is
 * ticked by a tap or by scrolling to the end, and the agree button needs both that tick and a live
 * booking. _goToVerify then sends the cart's total through book, which receives the verdict.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenRoute } from '../../navigation/params';
import { text } from '../../ui/format/read';
import type { OpenerNavigation } from '../params';
import { selectMurabahahAkad } from './selectors';
import { book, intentOf, isLive, type Verdict } from '../../net/doorway';
import { session } from '../../net/session';
import { useBooking } from '../../net/useBooking';
import { $verifyPin, $verifyPinReferral, MURABAHAH_BANK } from '../../kit/orderPlacing/actions';
import { amountText } from '../../kit/orderPlacing/verification';
import { summaryOf } from '../../kit/cart/reducer';
import { CheckBox } from '../../ui/form/CheckBox';
import { openRoute } from '../../ui/result/openRoute';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $load } from './actions';
import { BusyPage } from '../widgets';
import { ContractText } from './ContractText';
import { isCloseToBottom, isContract, type MurabahahContract } from './contract';


/** The Murabahah contract of the cart, with the agent's consent before the debit verification. */
export function AkadMurabahahScreen({ navigation, route }: { navigation: OpenerNavigation; route: ScreenRoute<'AkadMurabahahScreen'> }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const akadData = useAppSelector(selectMurabahahAkad);
  // Only this visit's contract is shown and agreed to, never one held from an earlier cart.
  const [fresh, setFresh] = useState(false);
  const [checked, setChecked] = useState(false);
  const mounted = useRef(true);
  // One verification per opening: a passed one has opened the placing screen, which books.
  const consent = useBooking(route?.key, { navigation, onSettle: false, exits: { success: () => openRoute(navigation, 'Home') } });

  useEffect(() => {
    // Set again here because the cleanup clears it: should React run the effect a second time, as
    // strict mode does in development, the ref would otherwise stay false and onLoad would drop
    // its reply.
    mounted.current = true;
    onLoad();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function onLoad() {
    const contract = await dispatch($load({ bank_id: MURABAHAH_BANK }));
    // A reply that arrives after the screen has closed must not open the failure page over
    // whatever the agent went on to.
    if (!mounted.current) return;
    // A reply that fails isContract leaves fresh false, so the loading view stays underneath while
    // the failure page opens.
    if (isContract(contract)) setFresh(true);
    else navigation.navigate('OrderFailed', { data: ResultPageMessage.serverError });
  }

  function onScroll(e: NativeSyntheticEvent<NativeScrollEvent>) {
    // Scrolling ticks the box but never clears it; the checked test avoids repeated updates from
    // the stream of scroll events near the end.
    if (isCloseToBottom(e.nativeEvent) && !checked) _enableButton();
  }

  function _onPressCheckbox() {
    setChecked((c) => !c);
  }

  function _enableButton() {
    setChecked(true);
  }

  function _goToVerify() {
    // Repeats the button's conditions at the moment of the tap: the intent is looked up by its key
    // now, whereas canAgree holds the values of the last render.
    if (!isLive(intentOf(consent.key)) || !checked || !fresh) return;
    // The total is read from the store at the tap, not from a render, so the amount is the cart's
    // present one. A total that amountText turns into null ends on the failure page before a
    // request is made.
    const amount = amountText(summaryOf(store.getState().Cart).total_transaction);
    if (amount === null) {
      navigation.navigate('OrderFailed', { data: ResultPageMessage.serverError });
      return;
    }
    const body = { mobile_no: session().getUsername() ?? '', amount_transfer: amount, bank_id: MURABAHAH_BANK } as const;
    const referral = route?.params?.referral_type;
    void book(consent.key, async (): Promise<Verdict<undefined>> => {
      // Only a non-empty string chooses the referral check; undefined, '' or a number goes to the
      // plain one.
      const reply = await dispatch(typeof referral === 'string' && referral !== '' ? $verifyPinReferral(body, referral) : $verifyPin(body));
      // A refused verification has opened its page; the contract may be agreed to again.
      return reply ? { outcome: 'success', value: undefined } : { outcome: 'refused', text: '', retry: true, reply };
    });
  }

  // The stored record is tested as well: fresh speaks for the reply, while the text is drawn from
  // the store. The test also narrows akadData to a contract for the code below.
  if (!fresh || !isContract(akadData)) {
    return <BusyPage testID="akad-loading" />;
  }
  const contract: MurabahahContract = akadData;
  // Swaps the button's label for a spinner; whether the button can be pressed depends on canAgree,
  // not on this.
  const verifying = consent.busy;
  const canAgree = checked && consent.live;
  return (
    <View style={styles.page} testID="akad-murabahah">
      <View style={styles.header}>
        <Text style={styles.small}>Nomor</Text>
        <Text style={styles.number} testID="akad-number">
          {text(contract.kode_akad)}
        </Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={16} testID="akad-scroll">
        <ContractText contract={contract} />
        <View style={styles.consent}>
          <CheckBox testID="akad-check" checked={checked} onPress={_onPressCheckbox} />
          <View style={styles.consentText}>
            <Text style={styles.body}>Dengan ini Saya menyatakan telah membaca,</Text>
            <Text style={styles.body}>memahami dan menyetujui isi dari Akad</Text>
            <Text style={styles.body}>Pembiayaan Murabahah ini.</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" testID="akad-cancel" onPress={() => navigation.navigate('Checkout')} style={[styles.button, styles.cancel]}>
          <Text style={[styles.buttonText, styles.cancelText]}>Batal</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAgree }}
          testID="akad-agree"
          disabled={!canAgree}
          onPress={_goToVerify}
          style={[styles.button, canAgree ? styles.agree : styles.agreeOff]}
        >
          {verifying ? <ActivityIndicator color={COLOR.white} /> : <Text style={[styles.buttonText, styles.agreeText]}>Setuju</Text>}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  header: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLOR.border },
  small: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray },
  number: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.text },
  scroll: { flex: 1 },
  content: { padding: 20 },
  body: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, lineHeight: FONT_SIZE.LINE_HEIGHT_LARGE, color: COLOR.text, textAlign: 'justify' },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  consentText: { marginLeft: 12, flex: 1 },
  footer: { flexDirection: 'row', padding: 12, gap: 12, borderTopWidth: 1, borderTopColor: COLOR.border },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#fde4e4' },
  cancelText: { color: COLOR.lightRed },
  agree: { backgroundColor: COLOR.primary },
  agreeOff: { backgroundColor: COLOR.darkGray },
  agreeText: { color: COLOR.white },
  buttonText: { fontFamily: NUNITO.extraBold, fontSize: FONT_SIZE.LARGE },
});
