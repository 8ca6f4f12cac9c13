import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { FadeIn } from '../../ui/motion/Appear';
import { addBackListener } from '../../platform/backHandler';
import { $resetError, $verifyPinPaylater } from './actions';
import { PageLoadingButton } from '../../ui/result/PageLoadingButton';
import { PIN_LENGTH, PinInput } from '../../ui/result/PinInput';
import { COLOR } from '../../ui/theme/AppTheme';
import { book, intentOf, isLive } from '../../net/doorway';
import { $verifyEligibleAgent, AGREEMENT_ROUTE } from '../facility/actions';
import { acceptanceBody } from './acceptance';
import { page } from './pageParts';
import { PROOF_REFUSED, useAcceptance, type AcceptanceNavigation, type AcceptanceRoute } from './useAcceptance';

interface Props {
  navigation: AcceptanceNavigation;
  route?: AcceptanceRoute;
}

/** The offer accepted by the account PIN: the PIN check, then the acceptance on "00". */
export function VerifyPinEligibleQardhCard(props: Props) {
  // Another offer merged into the route is a new acceptance.
  return <PinAcceptance key={String(props.route?.params?.approvalLimitNumber)} {...props} />;
}

function PinAcceptance({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const username = useAppSelector((s) => s.Auth.session.user?.username);
  const error = useAppSelector((s) => Boolean(s.Profile.error));
  const [pin, setPin] = useState('');
  // Held from the tap until the check and the acceptance have settled (every extra PIN check
  // counts against the agent's attempts), and spent once the acceptance is sent.
  const acceptance = useAcceptance(navigation, route);
  const nav = useRef(navigation);
  nav.current = navigation;

  // Also while the result page lies above: the agreement below is where back leads.
  useEffect(
    () =>
      addBackListener(() => {
        nav.current.navigate(AGREEMENT_ROUTE, undefined, { pop: true });
        return true;
      }),
    [],
  );

  const submit = () => {
    if (!isLive(intentOf(acceptance.key)) || pin.length !== PIN_LENGTH) return;
    void book(acceptance.key, async () => {
      const checked = await dispatch($verifyPinPaylater({ mobile_no: username, pin }));
      if (checked === undefined) return PROOF_REFUSED;
      return dispatch($verifyEligibleAgent(acceptanceBody(username, route?.params)));
    });
  };

  return (
    <FadeIn style={page.page}>
      <View style={page.body} testID="verify-pin-eligible">
        <Text style={page.title} accessibilityRole="header">
          Masukkan PIN
        </Text>
        <Text style={page.text}>Masukkan PIN rekening Kamu untuk </Text>
        <Text style={[page.text, styles.lastLine]}>melanjutkan transaksi</Text>
        <PinInput getOtp={setPin} resetError={() => dispatch($resetError())} isError={error} />
      </View>
      <PageLoadingButton title="Masukkan" fill={COLOR.darkGreen} disabled={pin.length !== PIN_LENGTH || !acceptance.live} onPress={submit} testID="verify-pin-eligible-submit" />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  lastLine: { marginBottom: 24 },
});
