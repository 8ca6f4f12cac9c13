import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { useResultBackKey, type CounterNavigation } from '../../agent/counterEntry';
import { ResultModeButtons } from '../../agent/inputSuccess/ResultModeButtons';
import { saveReceiptPdf } from '../../agent/inputSuccess/receiptPdf';
import { isNoReply } from '../../net/http';
import { settle } from '../../net/settle';
import { copyText } from '../../platform/clipboard';
import { PrintReceiptButton } from '../../printing/PrintReceiptButton';
import { printPlnPostpaidReceipt, printPlnPrepaidReceipt } from '../../printing/layouts';
import { InfoCard, MainSection, SuccessStatusCard } from '../../ui/cards/Cards';
import { CardPictures } from '../../ui/cards/pictures';
import { ConfirmDialog, ImageDialog, LoadingDialog, MessageDialog } from '../../ui/dialogs';
import { AgentFooterBar, AgentOutlineButton, AgentPrimaryButton } from '../../ui/form/AgentWidgets';
import { BillFormField } from '../../ui/form/BillWidgets';
import { PageHeaderWithBackPress, PageHeaderWithIndicator } from '../../ui/headers';
import { ResultPictures } from '../../ui/result/pictures';
import { maybeBookedText, unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { AgentPaymentService } from './AgentPaymentService';
import {
  BILL_TYPES,
  METER_MAX,
  NOMINALS,
  isRelogin,
  numberFormatter,
  paymentDetail,
  plnFileName,
  plnPostpaidReceipt,
  plnPrepaidReceipt,
  plnRequest,
  qardhAllows,
  reloginMessage,
  type PlnEntry,
} from './plnRecords';
import { ClearableInput, PlnConfirmCard, PlnDetailCard, PlnNominalGrid, PlnOptionSheet, WaitingDialog } from './widgets';

type Rec = Record<string, any>;
type Props = { navigation: CounterNavigation & { navigate: (name: string, params?: object) => void }; route?: { params?: any } };
type Message = { visible: boolean; title?: string; text?: string };

export const NEXT_DELAY_MS = 700;
export const COPY_DELAY_MS = 100;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const useSession = () => useSelector((s: any) => s?.Auth?.session);
const toTop = (navigation: Props['navigation']) => navigation.dispatch(StackActions.popToTop());
const hidden: Message = { visible: false };

function Footer({ children }: { children: React.ReactNode }) {
  return (
    <AgentFooterBar>
      <View style={styles.footer}>{children}</View>
    </AgentFooterBar>
  );
}

function useAlive() {
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  return alive;
}

/** The busy dialog for a fixed wait, then the next screen; taps meanwhile do nothing. */
function useDelayedOpen(navigation: Props['navigation']) {
  const [busy, setBusy] = useState(false);
  const alive = useAlive();
  const open = async (name: string, params: object) => {
    if (busy) return;
    setBusy(true);
    await wait(NEXT_DELAY_MS);
    if (!alive.current) return;
    setBusy(false);
    navigation.navigate(name, params);
  };
  return { busy, open };
}

/** Bill type and meter or customer number. */
export function PilihJenisTagihan({ navigation }: Props) {
  const session = useSession();
  const [number, setNumber] = useState('');
  const [type, setType] = useState('');
  const [title, setTitle] = useState('');
  const [sheet, setSheet] = useState(false);
  const { busy, open } = useDelayedOpen(navigation);
  const next = () => {
    const detail: PlnEntry = { billType: type, account_no: number, myRek: String(session?.kk?.account_no ?? '') };
    return open('PilihNominalPembayaran', { detail });
  };
  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="Listrik PLN" />
      <ScrollView contentContainerStyle={styles.body} testID="pln-type">
        <BillFormField text="Pilih Jenis Tagihan">
          <Text accessibilityRole="button" onPress={() => setSheet(true)} style={[styles.box, title ? styles.bold : styles.placeholder]} testID="pln-type-field">
            {title || 'Pilih Jenis Tagihan'} ›
          </Text>
        </BillFormField>
        <BillFormField text="No. Meter/Nomor ID Pelanggan">
          <ClearableInput value={number} onChange={(t) => setNumber(t.slice(0, METER_MAX))} testID="pln-number" />
        </BillFormField>
      </ScrollView>
      <Footer>
        <View style={styles.half}><AgentOutlineButton text="Batal" onPress={() => toTop(navigation)} /></View>
        <View style={styles.half}><AgentPrimaryButton text="Lanjut" disabled={number === '' || busy} onPress={() => void next()} /></View>
      </Footer>
      <PlnOptionSheet visible={sheet} setVisible={setSheet} rows={BILL_TYPES} title="Pilih Jenis Tagihan" onTitle={setTitle} onValue={setType} />
      <LoadingDialog visible={busy} />
    </MainSection>
  );
}

/** Prepaid nominal or postpaid bill lookup, then the inquiry and the Qardh check. */
export function PilihNominalPembayaran({ navigation, route }: Props) {
  const session = useSession();
  const [entry] = useState<PlnEntry>(() => ({ billType: '', account_no: '', myRek: '', ...(route?.params?.detail ?? {}) }));
  const prepaid = entry.billType === 'PrePaid';
  const postpaid = entry.billType === 'PostPaid';
  const [choice, setChoice] = useState<number | null>(null);
  const [billTotal, setBillTotal] = useState<number | null>(null);
  const [lookingUp, setLookingUp] = useState(postpaid);
  const [busy, setBusy] = useState(false);
  const [cash, setCash] = useState(false);
  const [message, setMessage] = useState<Message>(hidden);
  const [refused, setRefused] = useState<Message>(hidden);
  const lock = useRef(false);
  const alive = useAlive();

  useEffect(() => {
    if (!postpaid) return;
    void (async () => {
      const reply: any = await settle(() => AgentPaymentService.inquiryPln(plnRequest(entry, 0, 'PostPaid')));
      if (!alive.current) return;
      if (isRelogin(reply)) setMessage({ visible: true, ...reloginMessage(reply) });
      else if (reply && !(reply instanceof Error) && Number(reply.totalAmount)) setBillTotal(Number(reply.totalAmount));
      else setMessage({ visible: true, title: 'Error ' + String(reply?.code ?? ''), text: String(reply?.message ?? '') });
      setLookingUp(false);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function submit() {
    // One inquiry per tap: the dialog's "OK" and "Lanjut" lock until the step ends.
    if (lock.current) return;
    lock.current = true;
    setCash(false);
    setBusy(true);
    try {
      const amount = prepaid ? NOMINALS.find((n) => n.choice === choice)?.amount ?? null : billTotal;
      const reply: any = await settle(() => AgentPaymentService.inquiryPln(plnRequest(entry, amount)));
      if (!alive.current) return;
      if (isRelogin(reply)) {
        setBusy(false);
        setMessage({ visible: true, ...reloginMessage(reply) });
        return;
      }
      if (!reply || reply instanceof Error || !reply.customerName) {
        setBusy(false);
        setMessage({ visible: true, title: 'Error', text: String(reply?.message ?? '') });
        return;
      }
      const detail = paymentDetail(reply, entry, amount);
      const agentNo = session?.kk?.account_no;
      const answer: any = await settle(() => AgentTransactionService.checkQardh({ agentNo, amount: reply.totalAmount, transactionType: 'tarik' }));
      if (!alive.current) return;
      if (qardhAllows(answer)) {
        await wait(NEXT_DELAY_MS);
        if (!alive.current) return;
        setBusy(false);
        navigation.navigate('KonfirmasiPembayaran', { detail });
      } else {
        setBusy(false);
        setRefused({ visible: true, title: 'Tidak Dapat Diproses', text: String(answer?.message ?? '') });
      }
    } finally {
      lock.current = false;
    }
  }

  const agentRows = [
    { label: 'No. Metter / ID Pelanggan', value: entry.account_no },
    { label: 'Nama', value: String(session?.kk?.name ?? '') },
    { label: 'Nomor Rekening', value: entry.myRek },
  ];
  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="PLN" />
      <ScrollView contentContainerStyle={styles.grey} testID="pln-nominal">
        <InfoCard text="Data Mitra Lumari" body={agentRows} />
        <View style={styles.body}>
          {prepaid ? <PlnNominalGrid choice={choice} onChoose={setChoice} /> : null}
          {postpaid ? (
            <>
              <BillFormField text="Denom Tagihan">
                <Text style={[styles.box, styles.bold]} testID="pln-bill-total">
                  {lookingUp ? 'Loading ...' : 'Rp' + numberFormatter(billTotal ?? 0)}
                </Text>
              </BillFormField>
              <Text style={styles.note}>Transaksi ini akan dikenakan biaya admin bank</Text>
            </>
          ) : null}
        </View>
      </ScrollView>
      <Footer>
        <View style={styles.half}><AgentOutlineButton text="Batal" onPress={() => toTop(navigation)} /></View>
        {prepaid || postpaid ? (
          <View style={styles.half}>
            <AgentPrimaryButton
              text="Lanjut"
              disabled={busy || (prepaid ? choice === null : lookingUp)}
              onPress={() => (prepaid ? setCash(true) : void submit())}
            />
          </View>
        ) : null}
      </Footer>
      <ConfirmDialog
        visible={cash}
        title="Konfirmasi Penyerahan Uang Tunai"
        text="Pastikan Nasabah Telah Menyerahkan Uang Tunai Sesuai Nominal Transaksi."
        submitDisabled={busy}
        onSubmit={() => void submit()}
        onCancel={() => setCash(false)}
      />
      <MessageDialog visible={message.visible} title={message.title} text={message.text} onCancel={() => setMessage(hidden)} />
      <ImageDialog visible={refused.visible} title={refused.title} text={refused.text} images={ResultPictures.emptyLimit} onCancel={() => setRefused(hidden)} />
      <LoadingDialog visible={busy} />
    </MainSection>
  );
}

/** The number of the account the agent pays from; nothing opens it. */
export function InputNomorRekening({ navigation }: Props) {
  const [number, setNumber] = useState('');
  const { busy, open } = useDelayedOpen(navigation);
  const next = () => open('PilihJenisTagihan', { detail: { account_no: number } });
  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="PLN" />
      <View style={styles.body}>
        <BillFormField text="Nomor Rekening">
          <ClearableInput value={number} onChange={setNumber} testID="pln-account" />
        </BillFormField>
        <Text style={styles.note}>'Nominal dipastikan masih aktif'</Text>
      </View>
      <Footer>
        <View style={styles.half}><AgentOutlineButton text="Batal" onPress={() => toTop(navigation)} /></View>
        <View style={styles.half}><AgentPrimaryButton text="Lanjut" disabled={number === '' || busy} onPress={() => void next()} /></View>
      </Footer>
      <LoadingDialog visible={busy} />
    </MainSection>
  );
}

// One payment per confirmation shown, also across a remount of the screen.
const payLocks = new WeakSet<object>();

/** The payment: "Bayar" sends it once; a refusal leaves the agent here to try again. */
export function KonfirmasiPembayaran({ navigation, route }: Props) {
  const session = useSession();
  const [detail] = useState<Rec>(() => route?.params?.detail ?? {});
  const [paying, setPaying] = useState(false);
  const [message, setMessage] = useState<Message>(hidden);
  const alive = useAlive();

  async function pay() {
    if (payLocks.has(detail)) return;
    payLocks.add(detail);
    setPaying(true);
    let keepLock = false;
    try {
      const entry: PlnEntry = { billType: detail.billType, account_no: detail.account_no, myRek: detail.myRek };
      const reply: any = await settle(() => AgentPaymentService.createPaymentPln(plnRequest(entry, detail.plnFee ?? null)));
      if (reply instanceof Error && isNoReply(reply)) {
        // It may have gone through: never offer it again as if it had failed.
        keepLock = true;
        navigation.navigate('OrderFailed', { data: unknownOutcomePage(maybeBookedText(`No. Meter/ID Pelanggan: ${String(detail.account_no ?? '')}`)) });
        return;
      }
      if (!alive.current) return;
      if (isRelogin(reply)) {
        setMessage({ visible: true, ...reloginMessage(reply) });
      } else if (reply && !(reply instanceof Error) && reply.id !== undefined && reply.id !== null && reply.id !== '') {
        keepLock = true;
        navigation.navigate('KonfirmasiSuccess', {
          transactionDetail: { ...reply, myRek: detail.myRek, billType: detail.billType, account_no: detail.account_no, fromConfirm: true },
        });
      } else {
        setMessage({ visible: true, title: 'Error', text: String(reply?.message ?? '') });
      }
    } finally {
      if (!keepLock) payLocks.delete(detail);
      if (alive.current) setPaying(false);
    }
  }

  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="Listrik PLN" />
      <ScrollView contentContainerStyle={styles.grey} testID="pln-confirm">
        <PlnConfirmCard detail={detail} session={session} />
      </ScrollView>
      <Footer>
        <View style={styles.half}><AgentOutlineButton text="Batal" onPress={() => toTop(navigation)} /></View>
        <View style={styles.half}><AgentPrimaryButton text="Bayar" disabled={paying} onPress={() => void pay()} /></View>
      </Footer>
      <WaitingDialog visible={paying} title="Mohon Tunggu" text="Pembayaran sedang kami proses." picture={ResultPictures.paymentProgress} />
      <MessageDialog visible={message.visible} title={message.title} text={message.text} onCancel={() => setMessage(hidden)} />
    </MainSection>
  );
}

/** The paid token or bill, its print and its PDF. */
export function KonfirmasiSuccess({ navigation, route }: Props) {
  const session = useSession();
  const [opened] = useState(() => {
    const p = route?.params ?? {};
    return { inbox: p.fromNotif === true, record: (p.transactionDetail ?? {}) as Rec };
  });
  const { inbox } = opened;
  const [record, setRecord] = useState<Rec>(opened.record);
  const [loading, setLoading] = useState(!opened.record.fromConfirm);
  const [pdfMode, setPdfMode] = useState(false);
  const [pending, setPending] = useState(!inbox);
  const [message, setMessage] = useState<Message>(hidden);
  const [copying, setCopying] = useState(false);
  const alive = useAlive();
  useResultBackKey(navigation, pdfMode, pending, () => setPdfMode(false));

  useEffect(() => {
    if (opened.record.fromConfirm) return;
    void (async () => {
      const reply: any = await settle(() => AgentPaymentService.getDetailPln(opened.record.transactionId));
      if (!alive.current) return;
      if (isRelogin(reply)) setMessage({ visible: true, ...reloginMessage(reply) });
      else if (reply && !(reply instanceof Error)) setRecord(reply);
      setLoading(false);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copy = async (token: string) => {
    setCopying(true);
    await copyText(token);
    setTimeout(() => alive.current && setCopying(false), COPY_DELAY_MS);
  };

  const settled = () => alive.current && setPending(false);
  const savePdf = () =>
    saveReceiptPdf({
      savingToast: 'long',
      fetch: () => AgentPaymentService.getPdfPln(record.id),
      fileName: plnFileName(record.noRef),
      savedText: 'Bukti Pembayaran PLN berhasil disimpan di ',
      settled,
      writeFailed: (failure) => alive.current && setMessage({ visible: true, title: failure, text: failure }),
    });

  const postpaid = record.billType === 'PostPaid';
  const printButton = (
    <PrintReceiptButton
      navigation={navigation}
      text="Cetak Bukti Transaksi"
      title={inbox ? 'Transaksi PLN' : 'Cetak Bukti Transaksi Tarik'}
      printReceipt={postpaid ? printPlnPostpaidReceipt : printPlnPrepaidReceipt}
      transaction={postpaid ? plnPostpaidReceipt(record) : plnPrepaidReceipt(record)}
      noBorder
      style={S.btnSecondary_w100}
    />
  );


  return (
    <MainSection>
      {pdfMode ? <PageHeaderWithBackPress text="Kembali" onPress={() => setPdfMode(false)} /> : null}
      <ScrollView contentContainerStyle={styles.scroll} testID="pln-result">
        {!pdfMode ? (
          <SuccessStatusCard icon={CardPictures.successCheck} header="Transaksi Berhasil!" subheader="Transaksi pembayaran anda telah berhasil." />
        ) : null}
        <View style={styles.grey}>
          <PlnDetailCard record={loading ? null : record} session={session} onCopy={(t) => void copy(t)} />
        </View>
      </ScrollView>
      <AgentFooterBar>
        <ResultModeButtons
          inbox={inbox}
          pdfMode={pdfMode}
          unsaved={pending}
          printButton={printButton}
          savePdf={() => void savePdf()}
          openPdfMode={() => setPdfMode(true)}
          finish={() => toTop(navigation)}
        />
      </AgentFooterBar>
      <MessageDialog visible={message.visible} title={message.title} text={message.text} onCancel={() => setMessage(hidden)} />
      <LoadingDialog visible={loading || copying} />
    </MainSection>
  );
}

export const plnScreens = { PilihJenisTagihan, PilihNominalPembayaran, InputNomorRekening, KonfirmasiPembayaran, KonfirmasiSuccess };

const styles = StyleSheet.create({
  body: { padding: 16 },
  grey: { backgroundColor: COLOR.background, padding: 8 },
  footer: { flexDirection: 'row' },
  half: { flex: 1, paddingHorizontal: 8 },
  box: { borderWidth: 1, borderColor: '#dadada', borderRadius: 8, padding: 12, fontSize: 14, color: COLOR.text },
  bold: { fontFamily: NUNITO.bold },
  placeholder: { fontFamily: NUNITO.regular, color: '#9ea5ab' },
  note: { fontFamily: NUNITO.regular, fontSize: 12, color: '#8a8a8a', marginTop: 4 },
  scroll: { paddingBottom: 16 },
});
