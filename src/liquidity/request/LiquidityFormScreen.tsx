/*
 * Collects the address and amount for a liquidity request, with the phone number taken from the
 * session, and passes them on to the side's confirmation screen. Pressing "Lanjut" validates the
 * fields first; a side with the qardh flag then also needs a passing reply from the service, while
 * the other goes straight on. Field errors appear beside their inputs, and a refused check opens
 * an image dialog. Nothing is filed here: the result is a draft handed over as a route param.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, Text, TextInput, View } from 'react-native';
import { text } from '../../ui/format/read';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { settle } from '../../net/settle';
import { qardhCheckBody, qardhPasses, QARDH_REFUSED_TITLE } from '../../kit/counter/agentTransaction/qardh';
import { ResultPictures } from '../../ui/result/pictures';
import { ImageDialog, LoadingModal } from '../../ui/dialogs';
import { CounterCard, CounterFooterBar, CounterLabeledField, CounterOutlineButton, CounterPrimaryButton, CounterTextInput } from '../../ui/form/counterWidgets';
import { amountInput } from '../../ui/format';
import { useBackKeyGoesBack } from '../../ui/headers';
import { LiquidityHeader } from './LiquidityWidgets';
import { formPasses, messageOf, validateForm, type FormErrors, type LiquidityRequestDraft } from './liquidity';
import { bySide, SETOR, styles, TARIK, toTabBar, useAlive, useSession, type SideProps } from './requestScreenParts';

/** The red line under the amount shakes into view. */
function ShakingError({ shown, children }: { shown: boolean; children: string }) {
  // Kept in a ref so the same animated value survives re-renders; a new one each time would cut
  // the text off from the running animation.
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!shown) return;
    // Starts 8 to the right, then moves to -8, 4 and finally 0 in three 60 ms steps, so the text
    // settles in its normal place after about 180 ms. The effect depends on shown, so a changed
    // message does not replay the shake while the error stays visible.
    x.setValue(8);
    Animated.sequence([
      Animated.timing(x, { toValue: -8, duration: 60, useNativeDriver: false }),
      Animated.timing(x, { toValue: 4, duration: 60, useNativeDriver: false }),
      Animated.timing(x, { toValue: 0, duration: 60, useNativeDriver: false }),
    ]).start();
  }, [shown, x]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!shown) return null;
  return <Animated.Text style={[styles.error, { transform: [{ translateX: x }] }]}>{children}</Animated.Text>;
}

function LiquidityFormScreen({ navigation, side }: SideProps) {
  const session = useSession();
  // Read once at mount and never set again, matching the non-editable field below. A later session
  // change does not reach it.
  const [phone] = useState(() => text(session?.user?.phone));
  const [address, setAddress] = useState('');
  const [digits, setDigits] = useState('');
  const [shown, setShown] = useState('');
  // An empty string means the field has no error; the JSX turns it into null for the warning
  // props.
  const [errors, setErrors] = useState<FormErrors>({ amount: '', phone: '', address: '' });
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  // Null keeps the dialog closed. Any string opens it, even an empty one, because visibility is
  // tested against null.
  const [refusal, setRefusal] = useState<string | null>(null);
  // A ref, because it changes at once: a second press before the next render would still see the
  // old busy state and could start another check.
  const checking = useRef(false);
  useBackKeyGoesBack(navigation);

  const onAmount = (typed: string) => {
    const next = amountInput(typed);
    // Two forms of the same input are kept: digits is what gets validated and sent, shown is only
    // what the text field displays. Both must be set together from one amountInput result.
    setDigits(next.digits);
    setShown(next.shown);
    // Typing a digit clears the error, but emptying the field does not raise one; that waits for
    // the next "Lanjut".
    if (next.digits !== '') setErrors((e) => ({ ...e, amount: '' }));
  };
  const onAddress = (typed: string) => {
    setAddress(typed);
    if (typed !== '') setErrors((e) => ({ ...e, address: '' }));
  };
  const lanjut = async () => {
    if (checking.current) return;
    const found = validateForm({ phone, address, digits });
    // Stored before the pass test, so a failed attempt shows its messages and a passing one wipes
    // old ones.
    setErrors(found);
    if (!formPasses(found)) return;
    const detail: LiquidityRequestDraft = { userNumber: phone, userAddress: address, amount: digits };
    // Without the flag no request is made, so neither the lock nor the loading modal is needed.
    if (!side.qardh) {
      navigation.navigate(`${side.prefix}Confirm` as const, { detail });
      return;
    }
    // Set before the await, with nothing asynchronous in between, so a second press returns at the
    // top of this function.
    checking.current = true;
    setBusy(true);
    // There is no catch here, so the steps below rely on settle resolving to a reply, which is
    // then read both for the pass test and for the refusal message.
    const reply = await settle(() => AgentTransactionService.checkQardh(qardhCheckBody(session?.kk?.account_no, digits, 'tarik')));
    checking.current = false;
    // The screen may have gone away during the wait; in that case a late reply must neither set
    // state nor navigate.
    if (!alive.current) return;
    setBusy(false);
    if (qardhPasses(reply)) navigation.navigate(`${side.prefix}Confirm` as const, { detail });
    else setRefusal(messageOf(reply));
  };

  return (
    <View style={styles.page} testID={`${side.kind}-form`}>
      <LiquidityHeader title={side.title} onBack={() => navigation.goBack()} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <CounterCard variant="agent">
          <Text style={styles.label}>Nomor Rekening</Text>
          <Text style={styles.value} testID="form-account">{text(session?.kk?.account_no)}</Text>
        </CounterCard>
        <CounterLabeledField variant="agent" text="Nomor Handphone" info={errors.phone ? null : 'Nomor dipastikan masih aktif'} warning={errors.phone || null}>
          <CounterTextInput
            variant="agent"
            value={phone}
            editable={false}
            keyboardType="phone-pad"
            placeholder="0800 0000 0000"
            warning={errors.phone || null}
            accessibilityLabel="Nomor Handphone"
          />
        </CounterLabeledField>
        <CounterLabeledField variant="agent" text="Alamat" warning={errors.address || null}>
          <CounterTextInput
            variant="agent"
            value={address}
            onChangeText={onAddress}
            multiline
            heightInputText={100}
            textAlignVertical="top"
            placeholder="Masukan Alamat Anda"
            warning={errors.address || null}
            accessibilityLabel="Alamat"
          />
        </CounterLabeledField>
        <Text style={styles.label}>Masukkan Nominal</Text>
        <View style={[styles.amountRow, errors.amount !== '' && styles.amountRowError]}>
          <Text style={styles.rp}>Rp</Text>
          <TextInput
            style={styles.amount}
            value={shown}
            onChangeText={onAmount}
            keyboardType="number-pad"
            placeholder="0"
            accessibilityLabel="Nominal"
            testID="form-amount"
          />
        </View>
        <ShakingError shown={errors.amount !== ''}>{errors.amount}</ShakingError>
      </ScrollView>
      <CounterFooterBar variant="agent" style={styles.footerRow}>
        <CounterOutlineButton variant="agent" text="Batal" containerStyle={styles.half} onPress={() => toTabBar(navigation)} />
        <View style={styles.half}>
          <CounterPrimaryButton variant="agent" text="Lanjut" onPress={() => void lanjut()} />
        </View>
      </CounterFooterBar>
      <LoadingModal visible={busy} />
      <ImageDialog
        visible={refusal !== null}
        title={QARDH_REFUSED_TITLE}
        text={refusal ?? ''}
        images={ResultPictures.emptyLimit}
        onCancel={() => setRefusal(null)}
      />
    </View>
  );
}

/**
 * Both routes share this form; the bound side supplies the title, the route prefix and whether the
 * qardh check runs.
 */
export const LikuiditasSetorInpurPhoneNumber = bySide(LiquidityFormScreen, SETOR);
export const LikuiditasTarikInputPhoneNumber = bySide(LiquidityFormScreen, TARIK);
