/*
 * Shows the agreement of an offer and leads the agent on to its acceptance. The effect loads the
 * offer once per opening and puts its detail in state; each render then derives the signers,
 * number, dates and term sheets from that detail and hands them to the texts. Two gates stand
 * before acceptance: the terms flag in the store, set by way of the terms page, and this screen's
 * own consent tick. When both are passed, the approval number decides between the PIN and the OTP
 * screen.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingDialog } from '../../ui/dialogs/LoadingDialog';
import { CurrencySaldoFormatter, isObject } from '../../ui/format/format';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { COLOR } from '../../ui/theme/AppTheme';
import { $eligibleAgentDetail, AGREEMENT_ROUTE } from '../facility/actions';
import { ConsentCheck, DISABLED_GREY, FooterAction, FooterBar, SignatureBlock, useConsent } from '../widgets';
import { ArticleView, NumberBlock, legal } from './LegalText';
import * as T from './legalTexts';
import { acceptanceRoute, dateWords, facilityEndDate } from './offerRules';

interface Props {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  /**
   * `key` identifies one opening and `id` is what the load asks for. TermsConditionPage navigates
   * here with the approval number as `id`; a screen still mounted does not load again for it,
   * since the effect runs only on mount.
   */
  route?: { key?: string; params?: { id?: string; isUpdateBooking?: boolean } };
}

// The load of each opening, kept outside the screen: the offline page mounts every screen
// again, and a second load would navigate here again, closing the acceptance and its result
// page above this one.
const loads = new Map<string, Promise<unknown>>();

/**
 * Keeps words such as "undefined" out of the agreement: 12 gives '12' and 0 gives '0', while null,
 * undefined and objects give ''.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * The formatter returns the number 0 for 0, so String is needed to hand termSheets the string it
 * declares.
 */
const limit = (v: unknown) => String(CurrencySaldoFormatter(Number(v)));

/** The line-facility agreement of an offer, loaded once; consent leads to acceptance by PIN or OTP. */
export function AkadOfferQardhScreen({ navigation, route }: Props) {
  useBackKeyGoesBack(navigation);
  const dispatch = useDispatch<any>();
  // Strict comparison: a missing slice, or a value that is merely truthy, counts as terms not
  // accepted.
  const isTermsCondition = useSelector((s: any) => s?.TermsCondition?.isTermsCondition) === true;
  // Starts as an empty object so the agreement can render with blanks before the load ends, and
  // also when it fails.
  const [detail, setDetail] = useState<Record<string, any>>({});
  // True from the start, so the dialog is already up on the first render, before the effect has
  // run.
  const [showLoadingDialog, setShowLoadingDialog] = useState(true);
  const { checked, buttonDisabled, toggle } = useConsent();
  const isUpdateBooking = route?.params?.isUpdateBooking;

  // Once per opening: the procedure's own navigation here only merges parameters.
  useEffect(() => {
    // The promise in `loads` can outlive this mount, so the flag keeps a late result from setting
    // state on a screen that is gone.
    let live = true;
    // Promise.resolve lets the chain below work whether dispatch hands back a promise or a plain
    // value.
    const load = () => Promise.resolve(dispatch($eligibleAgentDetail(route?.params?.id ?? '', route?.params?.isUpdateBooking, AGREEMENT_ROUTE)));
    const key = route?.key;
    // A remount under the same route key finds the earlier promise, settled or not, and takes its
    // result. A new opening has a new key and loads afresh; without a key, each mount loads.
    let loading = key ? loads.get(key) : undefined;
    if (!loading) {
      loading = load();
      // Stored before it settles, so a remount during the request joins it and sends no second
      // one.
      if (key) loads.set(key, loading);
    }
    // A failed load is swallowed here, leaving the blanks in place, and the dialog closes on
    // success and failure alike.
    loading
      .then((result: any) => {
        // Only an object holding an object `detail` is taken; other results leave the state as it
        // was.
        if (live && isObject(result) && isObject(result.detail)) setDetail(result.detail as Record<string, any>);
      })
      .catch(() => undefined)
      .finally(() => live && setShowLoadingDialog(false));
    // Leaving does not cancel the request; it only stops this mount from using the result.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same two represent the bank in the opening and sign for it.
  const signers = T.agreementSigners(detail);
  // Must be a string because acceptanceRoute tests its first characters. Without one the number
  // block stays blank and goToVerify does nothing.
  const number = typeof detail.approvalLimitNumber === 'string' ? detail.approvalLimitNumber : undefined;
  // One date serves both the opening words and the end of the term, so the two cannot disagree
  // within a render.
  const today = new Date();
  const words = dateWords(today);
  // A tenure of 12 on 15 March 2024 reads "12 bulan sampai dengan tanggal 15 Mar 2025". Until the
  // detail arrives the months are blank and the end date is today.
  const term = `${text(detail.facilityTenure)} bulan sampai dengan tanggal ${facilityEndDate(today, detail.facilityTenure)}`;
  const sheets = T.termSheets({ finPurpose: text(detail.finPurpose), qardhLimit: limit(detail.qardhLimit), murabahahLimit: limit(detail.murabahahLimit), term });

  const goToVerify = () => {
    // The number is checked apart from the consent, since the agent could tick the box without a
    // loaded offer.
    if (buttonDisabled || !number) return;
    // '0812345' goes to the PIN screen, '6271234' to the OTP screen.
    const target = acceptanceRoute(number);
    // Only the OTP screen is given a title; both get the number and the booking flag.
    if (target === 'VerifyPinEligibleQardhCard') navigation.navigate(target, { approvalLimitNumber: number, isUpdateBooking });
    else navigation.navigate(target, { title: 'Agreement Verifikasi', approvalLimitNumber: number, isUpdateBooking });
  };
  const toTermsCondition = () => navigation.navigate('TermsConditionPage', { approvalLimitNumber: number, isUpdateBooking });

  // Draws one term sheet as rows: a label column 150 wide, with the value wrapping in the space
  // left. The label is the React key, so labels must differ within a sheet.
  const sheet = (rows: [string, string][]) =>
    rows.map(([label, value]) => (
      <View key={label} style={[legal.indent, { flexDirection: 'row' }]}>
        <Text style={[legal.text, { width: 150 }]}>{label}</Text>
        <Text style={[legal.text, { flex: 1 }]}>{`: ${value}`}</Text>
      </View>
    ));

  // The terms flag switches two places together: the consent box or the red notice inside the
  // scroll, and the footer below it. Both "Lanjut" buttons carry the same testID, so a test finds
  // one in either state.
  return (
    <View style={legal.page}>
      <NumberBlock titles={['FASILITAS PEMBIAYAAN', '(LINE FACILITY)']} label="Nomor Transaksi" number={number} testID="akad-offer-number" />
      <ScrollView style={legal.scroll} contentContainerStyle={legal.content} testID="akad-offer-text">
        <Text style={[legal.heading, { textAlign: 'center' }]}>{T.AGREEMENT_TITLE}</Text>
        <Text style={legal.text}>{T.agreementOpening(words)}</Text>
        <Text style={legal.text} testID="akad-offer-bank-party">{`1. ${T.agreementBankParty(signers)}`}</Text>
        <Text style={legal.text}>{`2. Nama: ${text(detail.name)}`}</Text>
        <Text style={[legal.text, legal.indent]}>{`Nomor KTP: ${text(detail.ktp)}`}</Text>
        <Text style={[legal.text, legal.indent]}>{T.AGREEMENT_CUSTOMER_CLOSE}</Text>
        {T.AGREEMENT_RECITAL.map((line) => (
          <Text key={line} style={[legal.text, { marginTop: 6 }]}>
            {line}
          </Text>
        ))}
        <Text style={[legal.heading, { marginTop: 10 }]}>{T.AGREEMENT_ARTICLE_1}</Text>
        <Text style={legal.text}>{T.AGREEMENT_ARTICLE_1_QARDH}</Text>
        {sheet(sheets.qardh)}
        <Text style={legal.text}>{T.AGREEMENT_ARTICLE_1_MURABAHAH}</Text>
        {sheet(sheets.murabahah)}
        <Text style={[legal.text, legal.indent]}>{T.AGREEMENT_ARTICLE_1_TOGETHER}</Text>
        <ArticleView article={{ heading: T.AGREEMENT_ARTICLE_2, clauses: T.AGREEMENT_ARTICLE_2_CLAUSES.map((t) => ({ text: t })) }} />
        <SignatureBlock
          testID="akad-offer-signatures"
          textStyle={legal.text}
          parties={[
            { role: T.SIGNATURE_BANK.label, name: T.SIGNATURE_BANK.name, signers },
            { role: 'Nasabah', signers: [{ name: text(detail.name) }] },
          ]}
        />
        {isTermsCondition ? (
          <View style={{ marginTop: 16 }}>
            <Text style={[legal.text, { color: COLOR.primary }]}>*Anda telah membaca, memahami dan menyetujui Ketentuan Pembiayaan</Text>
            <ConsentCheck
              checked={checked}
              onPress={toggle}
              label="Saya telah membaca, memahami dan menyetujui isi Perjanjian Pemberian Fasilitas Pembiayaan"
              testID="akad-offer-consent"
            />
          </View>
        ) : (
          <Text style={[legal.text, { color: COLOR.red, marginTop: 16 }]}>*Baca dan ceklis Ketentuan Pembiayaan sebelum melanjutkan ke persetujuan</Text>
        )}
      </ScrollView>
      {isTermsCondition ? (
        <FooterBar>
          <FooterAction title="Lanjut" disabled={buttonDisabled} onPress={goToVerify} testID="akad-offer-next" />
        </FooterBar>
      ) : (
        <View style={legal.footer}>
          <FooterBar>
            <FooterAction title="Baca Ketentuan" outline onPress={toTermsCondition} testID="akad-offer-terms" />
          </FooterBar>
          <FooterBar>
            {/* Grey and inert until the terms are accepted. */}
            <FooterAction title="Lanjut" color={DISABLED_GREY} testID="akad-offer-next" />
          </FooterBar>
        </View>
      )}
      <LoadingDialog visible={showLoadingDialog} />
    </View>
  );
}
