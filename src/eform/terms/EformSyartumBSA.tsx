/*
 * Shows the general terms, takes the customer's consent and sends a new application. The terms are
 * fetched once on mount and pass through `termsFrom`, which falls back to built-in text, so a
 * failed call still leaves something to read. Consent is local state and decides which "Kirim"
 * button is drawn. The sending belongs to the submission hook, which takes the draft from the
 * e-form context, guards against a second sending, raises the alerts and opens the submitted page.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';
import { EformButton } from '../kit/EformButton';
import { EformCheckbox } from '../kit/EformCheckbox';
import { EformOutlineButton } from '../kit/EformOutlineButton';
import { EformBackArrow, EformBar } from '../menu/EformHeader';
import { useSubmission } from '../submit/useSubmission';
import type { ScreenProps } from '../../navigation/params';
import { isRecord } from '../../ui/format/read';
import { SyartumService } from '../submit/SyartumService';
import { EformFooter } from '../widgets';
import { TermsBody } from './TermsBody';


/**
 * Used in two ways: as the title when the answer has none, and as the exact text cut out of the
 * answer's content. Changing it changes both.
 */
export const TERMS_TITLE = 'Syarat dan Ketentuan Umum Pembukaan Rekening';
/**
 * Written in markup because it goes through `TermsBody` like the server's content.
 */
export const DEFAULT_BODY =
  '<p>Akad Wadiah adalah akad penitipan dana dari nasabah kepada Bank, yang wajib dikembalikan Bank setiap saat nasabah memintanya.</p>';
const CONSENT_TEXT = 'Saya menyatakan telah membaca, memahami dan menyetujui Ketentuan Umum Pembukaan Rekening Wadiah';

/** The terms as shown: the answer's title and content without its first copy of the heading; else the defaults. */
export function termsFrom(answer: unknown): { title: string; body: string } {
  // Anything but a record, null included, becomes an empty object, so the failure path can pass
  // null and reach the defaults.
  const a: { title?: unknown; content?: unknown } = isRecord(answer) ? answer : {};
  // The content decides for both values: an answer with a title but no text content gets the
  // default title too, so a foreign title never heads the default body.
  if (typeof a.content !== 'string') return { title: TERMS_TITLE, body: DEFAULT_BODY };
  // With a string pattern, `replace` removes the first exact match only; a heading spelt in
  // another case stays in the body.
  return { title: typeof a.title === 'string' ? a.title : TERMS_TITLE, body: a.content.replace(TERMS_TITLE, '') };
}

/** The general terms, the customer's consent and the sending of a new application. */
export function EformSyartumBSA({ navigation }: ScreenProps<'EformSyartumBSA', 'navigate' | 'isFocused' | 'addListener'>) {
  // Null means that the terms are still on their way and shows "Loading..."; success and failure
  // both replace it.
  const [terms, setTerms] = useState<{ title: string; body: string } | null>(null);
  // Starts unticked on each mount and is not written to the draft, so coming back to this page
  // asks for the consent again.
  const [consent, setConsent] = useState(false);
  // The empty mode marks a new application, not a resubmission. This `live` tells whether sending
  // is open: it is false while one runs and stays false after an application that was taken or may
  // have been.
  const { busy, live, submit } = useSubmission(navigation, {});

  useEffect(() => {
    // A separate flag that hides the hook's `live` inside this effect; it tells whether the page
    // is still mounted.
    let live = true;
    // Starting from a resolved promise turns an error thrown synchronously by the service into a
    // rejection, which then ends in the same fallback.
    Promise.resolve()
      .then(() => SyartumService.getDetailSyartum())
      .then(
        (answer) => live && setTerms(termsFrom(answer)),
        // The client has shown its toast; the defaults stay.
        () => live && setTerms(termsFrom(null)),
      );
    // The request itself is not cancelled; its late answer is just ignored.
    return () => {
      live = false;
    };
  }, []);

  // Without consent "Kirim" is an outline button that has no handler, so nothing can be sent. With
  // consent it calls `submit` and is disabled while busy or once sending is closed. Unticking
  // during a sending swaps the button but does not stop the request.
  return (
    <View style={styles.page} testID="eform-syartum">
      <EformBar text="Syarat & Ketentuan" leftButton={<EformBackArrow testID="syartum-back" onPress={() => navigation.navigate('AddFormBSA2')} />} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {terms ? (
          <>
            <Text style={styles.title}>{terms.title}</Text>
            <TermsBody html={terms.body} />
          </>
        ) : (
          <Text style={styles.loading}>Loading...</Text>
        )}
      </ScrollView>
      <EformFooter style={styles.footer}>
        <View style={styles.consent}>
          <EformCheckbox value={consent} callback={setConsent} accessibilityLabel="Persetujuan syarat dan ketentuan" />
          <Text style={styles.consentText}>{CONSENT_TEXT}</Text>
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <EformOutlineButton text="Kembali" onPress={() => navigation.navigate('AddFormBSA2')} />
          </View>
          <View style={styles.half}>
            {consent ? (
              <EformButton text="Kirim" onPress={submit} loading={busy} disabled={busy || !live} />
            ) : (
              <EformOutlineButton text="Kirim" disabled containerStyle={styles.greyed} />
            )}
          </View>
        </View>
      </EformFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  scroll: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  title: { fontFamily: NUNITO.bold, fontSize: 16, lineHeight: 24, color: CUSTCOLOR.textDark, marginBottom: 12 },
  loading: { fontFamily: NUNITO.regular, fontSize: 14, color: CUSTCOLOR.text },
  footer: { flexDirection: 'column' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12, paddingHorizontal: 8 },
  consentText: { flex: 1, marginLeft: 12, fontFamily: NUNITO.regular, fontSize: 13, lineHeight: 20, color: CUSTCOLOR.text },
  buttons: { flexDirection: 'row' },
  half: { flex: 1, paddingHorizontal: 8 },
  greyed: { borderColor: COLOR.off, opacity: 0.6 },
});
