/*
 * Shows the financing terms and takes the agent's consent to them. Ticking the box is kept in this
 * screen alone; "Lanjut" then sets the flag in the store and navigates to the agreement, which
 * reads that flag to open its own consent. The approval number and booking flag only pass through,
 * so the agreement gets back what it sent.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import type { Navigation, ScreenRoute } from '../../navigation/params';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { $isTermsConditionTrue } from '../termsCondition/actions';
import { ConsentCheck, FooterAction, FooterBar, useConsent } from '../widgets';
import { ArticleView, NumberBlock, legal } from './LegalText';
import { TERMS_ARTICLES, TERMS_CLOSING, TERMS_OPENING, TERMS_TITLE } from './legalTexts';

interface Props {
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
  route?: ScreenRoute<'TermsConditionPage'>;
}

/** The bank's financing terms; "Lanjut" records the consent and opens (or returns to) the agreement. */
export function TermsConditionPage({ navigation, route }: Props) {
  useBackKeyGoesBack(navigation);
  const dispatch = useAppDispatch();
  // This tick is separate from the one on the agreement screen, which makes its own useConsent
  // call.
  const { checked, buttonDisabled, toggle } = useConsent();
  const number = route?.params?.approvalLimitNumber;

  const goToVerify = () => {
    // Repeats the button's disabled state, so nothing is recorded without consent even if the
    // handler is called another way.
    if (buttonDisabled) return;
    // The empty object lets the destructuring work when the screen was opened without parameters;
    // both values are then undefined.
    const { approvalLimitNumber, isUpdateBooking } = route?.params ?? {};
    // Dispatched before navigating, so the flag is on its way to the store before the agreement is
    // shown.
    dispatch($isTermsConditionTrue());
    navigation.navigate('AkadOfferQardhScreen', { id: approvalLimitNumber, isUpdateBooking });
  };

  // The five opening pieces are nested in one Text so they flow as a single paragraph with bold
  // parts. "Batal" goes back without touching the flag.
  return (
    <View style={legal.page}>
      <NumberBlock titles={[TERMS_TITLE]} label="Nomor" number={number} testID="terms-number" />
      <ScrollView style={legal.scroll} contentContainerStyle={legal.content} testID="terms-text">
        <Text style={legal.text}>
          {TERMS_OPENING.before}
          <Text style={legal.bold}>{TERMS_OPENING.bankName}</Text>
          {TERMS_OPENING.middle}
          <Text style={legal.bold}>{TERMS_OPENING.shortName}</Text>
          {TERMS_OPENING.after}
        </Text>
        {TERMS_ARTICLES.map((a) => (
          <ArticleView key={a.heading} article={a} />
        ))}
        <Text style={[legal.text, legal.bold, { marginTop: 16 }]}>{TERMS_CLOSING}</Text>
      </ScrollView>
      <View style={legal.footer}>
        <ConsentCheck checked={checked} onPress={toggle} label="Saya telah membaca, memahami dan menyetujui isi Ketentuan Pembiayaan" testID="terms-consent" />
      </View>
      <FooterBar>
        <FooterAction title="Batal" outline onPress={() => navigation.goBack()} testID="terms-cancel" />
        <FooterAction title="Lanjut" disabled={buttonDisabled} onPress={goToVerify} testID="terms-next" />
      </FooterBar>
    </View>
  );
}
