import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { settings } from '../../config/settings';
import { session } from '../../net/session';
import { $verifyPin, $verifyPinReferral, MURABAHAH_BANK } from '../../orders/debit/actions';
import { amountText } from '../../orders/debit/verification';
import { summaryOf } from '../../orders/cart/reducer';
import { CheckBox } from '../../ui/form/CheckBox';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $load } from './actions';
import { articleItems, contractDates, isCloseToBottom, isContract, money, text, type MurabahahContract } from './contract';

interface Params {
  bank_id?: unknown;
  referral_type?: unknown;
}

const CLOSING = [
  'Nasabah menyatakan telah membaca dan memahami seluruh isi Akad ini serta telah menerima penjelasan yang jelas, lengkap dan benar mengenai Fasilitas Pembiayaan ini.',
  'Akad ini tunduk pada dan merupakan satu kesatuan yang tidak terpisahkan dengan Perjanjian Line Facility serta syarat dan ketentuan pembiayaan yang berlaku di Bank.',
  'Nasabah memberikan persetujuan atas Akad ini dengan memasukkan kode sandi sekali pakai (OTP) yang diterima oleh Nasabah.',
  'Persetujuan Nasabah atas Akad ini sekaligus berlaku sebagai tanda terima Akad ini dan tanda terima Jumlah Pembiayaan.',
];

/** The Murabahah contract of the cart, with the agent's consent before the debit verification. */
export function AkadMurabahahScreen({ navigation, route }: { navigation: any; route: { params?: Params } }) {
  const dispatch = useDispatch<any>();
  const store = useStore();
  const akadData = useSelector((s: any) => s?.Murabahah?.akadData);
  // Only this visit's contract is shown and agreed to, never one held from an earlier cart.
  const [fresh, setFresh] = useState(false);
  const [checked, setChecked] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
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
    if (!mounted.current) return;
    if (isContract(contract)) setFresh(true);
    else navigation.navigate('OrderFailed', { data: ResultPageMessage.serverError });
  }

  function onScroll(e: NativeSyntheticEvent<NativeScrollEvent>) {
    if (isCloseToBottom(e.nativeEvent) && !checked) _enableButton();
  }

  function _onPressCheckbox() {
    setChecked((c) => !c);
  }

  function _enableButton() {
    setChecked(true);
  }

  async function _goToVerify() {
    if (inFlight.current || !checked || !fresh) return;
    const amount = amountText(summaryOf((store.getState() as any)?.Cart).total_transaction);
    if (amount === null) {
      navigation.navigate('OrderFailed', { data: ResultPageMessage.serverError });
      return;
    }
    const body = { mobile_no: session().getUsername() ?? '', amount_transfer: amount, bank_id: MURABAHAH_BANK } as const;
    const referral = route.params?.referral_type;
    inFlight.current = true;
    setVerifying(true);
    try {
      await dispatch(typeof referral === 'string' && referral !== '' ? $verifyPinReferral(body, referral) : $verifyPin(body));
    } finally {
      inFlight.current = false;
      if (mounted.current) setVerifying(false);
    }
  }

  if (!fresh || !isContract(akadData)) {
    return (
      <View style={styles.loading} testID="akad-loading">
        <ActivityIndicator size={65} color={COLOR.primary} />
      </View>
    );
  }
  const contract: MurabahahContract = akadData;
  const canAgree = checked && !verifying;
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

function ContractText({ contract }: { contract: MurabahahContract }) {
  const bank = settings.contractParties;
  const dates = contractDates(contract);
  const items = articleItems(contract, dates);
  const [first, second] = bank.officers;
  return (
    <View testID="akad-text">
      <Text style={styles.body}>
        <Text style={styles.bold}>AKAD PEMBIAYAAN MURABAHAH Nomor {text(contract.kode_akad)}</Text> ini dibuat dan disepakati pada hari ini,{' '}
        {dates.dayName} tanggal {dates.day} bulan {dates.month} tahun {dates.year} ({dates.signed}), bertempat di {text(contract.lokasi)}, oleh dan
        antara pihak-pihak berikut:
      </Text>
      <Text style={[styles.body, styles.gap]}>
        1. <Text style={styles.bold}>{bank.legalName}</Text>, berkedudukan di {bank.seat}, beralamat di {bank.place}, dalam hal ini diwakili oleh{' '}
        {first.name} selaku {first.position} dan {second.name} selaku {second.position}, bertindak untuk dan atas nama {bank.legalName}, selanjutnya
        disebut &quot;Bank&quot;.
      </Text>
      <Text style={[styles.body, styles.gap]}>2. Nasabah perorangan:</Text>
      <Text style={styles.body}>Nama: {text(contract.nama)}</Text>
      <Text style={styles.body}>Nomor KTP: {text(contract.ktp)}</Text>
      <Text style={styles.body}>bertindak untuk dan atas nama diri sendiri, selanjutnya disebut &quot;Nasabah&quot;.</Text>
      <Text style={[styles.body, styles.gap]}>Bank dan Nasabah secara bersama-sama selanjutnya disebut &quot;Para Pihak&quot;.</Text>
      <Text style={[styles.body, styles.gap]}>
        Para Pihak terlebih dahulu menerangkan bahwa Akad ini dibuat berdasarkan Perjanjian <Text style={styles.italic}>Line Facility</Text> Nomor{' '}
        {text(contract.limit_induk_id)} tanggal {dates.lineFacility} yang telah disetujui oleh Nasabah, dengan syarat dan ketentuan sebagai berikut:
      </Text>
      <Text style={[styles.heading, styles.gap]}>PASAL 1. PEMBERIAN FASILITAS PEMBIAYAAN</Text>
      {items.map((item, index) => (
        <View key={item.label} style={styles.item} testID={`akad-item-${index + 1}`}>
          <Text style={[styles.body, styles.bold]}>
            {index + 1}. {item.label}
          </Text>
          {index === 1 ? (
            <>
              <Text style={styles.body}>{item.value}, dengan rincian sebagai berikut:</Text>
              <Row label="Harga Beli" value={money(contract.total_order)} />
              <Row label="Margin" value={money(contract.biaya_margin)} />
              <Row label="Harga Jual" value={money(contract.jml_fasilitas_pembiayaan)} />
            </>
          ) : (
            <Text style={styles.body}>{item.value}</Text>
          )}
        </View>
      ))}
      <Text style={[styles.heading, styles.gap]}>PASAL 2. KETENTUAN PENUTUP</Text>
      {CLOSING.map((clause, index) => (
        <Text key={index} style={[styles.body, styles.item]}>
          {index + 1}. {clause}
        </Text>
      ))}
      <View style={[styles.signatures, styles.gap]}>
        <View style={styles.signature}>
          <Text style={[styles.body, styles.bold]}>Bank</Text>
          <Text style={styles.body}>{bank.legalName}</Text>
          {bank.officers.map((o) => (
            <View key={o.name} style={styles.officer}>
              <Text style={[styles.body, styles.bold]}>{o.name}</Text>
              <Text style={styles.body}>{o.position}</Text>
            </View>
          ))}
        </View>
        <View style={styles.signature}>
          <Text style={[styles.body, styles.bold]}>Nasabah</Text>
          <Text style={styles.body}>{text(contract.nama)}</Text>
        </View>
      </View>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.body, styles.rowLabel]}>{label}</Text>
      <Text style={styles.body}>: {value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white },
  page: { flex: 1, backgroundColor: COLOR.white },
  header: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLOR.border },
  small: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray },
  number: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.text },
  scroll: { flex: 1 },
  content: { padding: 20 },
  body: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, lineHeight: FONT_SIZE.LINE_HEIGHT_LARGE, color: COLOR.text, textAlign: 'justify' },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  heading: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  gap: { marginTop: 12 },
  item: { marginTop: 6 },
  row: { flexDirection: 'row' },
  rowLabel: { width: 100 },
  signatures: { flexDirection: 'row', justifyContent: 'space-between' },
  signature: { flex: 1 },
  officer: { marginTop: 24 },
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
