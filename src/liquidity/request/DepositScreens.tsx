/*
 * Draws the liquidity request flow: method chooser, request list, form, confirmation, sent page,
 * progress and result. Each screen after the chooser is written once and takes its wording, route
 * names and request type from a `Side`; `bySide` binds it to SETOR or TARIK at the bottom. The
 * form hands a draft to the confirmation, which books the request and passes the filed record on
 * as `transactionDetail`. The progress and result pages use that record's id to load its current
 * details. `useAlive` keeps late replies from setting state on a closed screen.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { Navigation, ScreenProps } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { given, text } from '../../ui/format/read';
import { AgentTransactionService } from '../../counter/agentTransaction/AgentTransactionService';
import { book, read } from '../../net/doorway';
import { settle } from '../../net/settle';
import { useBooking } from '../../net/useBooking';
import { addBackListener } from '../../platform/backHandler';
import { DOWNLOAD_FOLDER, writeBase64File } from '../../platform/files';
import { storageAllowed } from '../../platform/storagePermission';
import type { Rationale } from '../../platform/permissions';
import { qardhCheckBody, qardhPasses, QARDH_REFUSED_TITLE } from '../../counter/agentTransaction/qardh';
import { ResultPictures } from '../../ui/result/pictures';
import { showSystemToast } from '../../platform/toast';
import { PrintReceiptButton } from '../../printing/PrintReceiptButton';
import { printLiquidityReceipt } from '../../printing/layouts';
import { ReceiptPrimaryButton } from '../../ui/cards/Cards';
import { CardPictures } from '../../ui/cards/pictures';
import { ConfirmDialog, ImageDialog, LoadingModal, MessageDialog } from '../../ui/dialogs';
import { AgentCard, AgentFooterBar, AgentLabeledField, AgentOutlineButton, AgentPrimaryButton, AgentSectionTitle, AgentTextInput } from '../../ui/form/AgentWidgets';
import { ChoiceRow } from '../../ui/form/ChoiceRow';
import { amountInput } from '../../ui/format';
import { formatDate } from '../../ui/format/date';
import { useBackKeyGoesBack } from '../../ui/headers';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { LiquidityEmptyState, LiquidityHeader, LiquidityPictures, LiquidityRequestList, LiquidityStatusTimeline } from './LiquidityWidgets';
import {
  CREATED_FORMAT,
  buildLiquidityReceipt,
  canAskOtp,
  canCancel,
  cancelBody,
  detailRoute,
  fileChunkOf,
  historyOf,
  liquidityRequestOf,
  requestsOf,
  draftOf,
  formPasses,
  invalidUserOf,
  isBlocking,
  isCancelled,
  LIQUIDITY_CREATION,
  listOf,
  maybeFiledPage,
  messageOf,
  money,
  moneyOrDash,
  newLiquidityRequest,
  orDash,
  receiptDateSource,
  receiptFileName,
  validateForm,
  type Direction,
  type FormErrors,
  type LiquidityHistoryEntry,
  type LiquidityRequest,
  type LiquidityRequestDraft,
} from './liquidity';

type Props<N extends RouteName = RouteName> = ScreenProps<N>;
type Dialog = { visible: boolean; title?: string; text?: string };
/**
 * Closing a dialog puts this value back, which drops the old title and text along with the flag.
 */
const HIDDEN: Dialog = { visible: false };

/** What tells the two directions apart; every screen below serves both. */
export interface Side {
  /**
   * Selects the direction's rules in the helpers, such as `canCancel`, `detailRoute` and
   * `receiptFileName`, and forms the start of the screens' test ids.
   */
  kind: Direction;
  /**
   * Sent to the service by the list page's two calls and put into the new request, so a direction
   * lists the same type that it files.
   */
  requestType: 'SALDO' | 'CASH';
  /**
   * Start of the route names built in the screens: `LikuiditasSetor` plus `Confirm` gives
   * `LikuiditasSetorConfirm`. The result must be a key of `LiquidityParams`.
   */
  prefix: 'LikuiditasSetor' | 'LikuiditasTarik';
  /**
   * Written out in full because the two names do not share one ending after the prefix:
   * `InpurPhoneNumber` for setor, `InputPhoneNumber` for tarik.
   */
  formRoute: 'LikuiditasSetorInpurPhoneNumber' | 'LikuiditasTarikInputPhoneNumber';
  word: string;
  lower: string;
  title: string;
  amountLabel: string;
  /**
   * Shown on the progress page in place of an amount or request id that is absent.
   */
  missing: string;
  printTitle: string;
  /**
   * Arguments spread into `storageAllowed` before the PDF is saved. An empty list calls it with
   * none, leaving its own defaults in force.
   */
  storage: [Rationale?, string?];
  /**
   * When true, the form asks `checkQardh` before it opens the confirmation.
   */
  qardh: boolean;
}

/**
 * Deposit direction: the form goes straight to the confirmation, and the progress page offers no
 * OTP step.
 */
export const SETOR: Side = {
  kind: 'setor', requestType: 'SALDO', prefix: 'LikuiditasSetor', formRoute: 'LikuiditasSetorInpurPhoneNumber',
  word: 'Setor Tunai', lower: 'setor tunai', title: 'Likuiditas Setor Tunai', amountLabel: 'Nominal Setor Tunai',
  missing: '-', printTitle: 'Likuiditas Setor', storage: [], qardh: false,
};

/**
 * Withdrawal direction: the form waits for the qardh check, the progress page offers the OTP step,
 * and the storage permission call gets its own rationale and text.
 */
export const TARIK: Side = {
  kind: 'tarik', requestType: 'CASH', prefix: 'LikuiditasTarik', formRoute: 'LikuiditasTarikInputPhoneNumber',
  word: 'Tarik Tunai', lower: 'tarik tunai', title: 'Likuiditas Tarik Tunai', amountLabel: 'Nominal Tarik Tunai',
  missing: 'Kosong datanya Tarik', printTitle: 'Cetak Likuiditas Tarik',
  storage: [{ title: 'storage title', message: 'storage_permission', buttonPositive: 'OK' }, 'storage_permission'],
  qardh: true,
};

type SideProps<N extends RouteName = RouteName> = Props<N> & { side: Side };

/**
 * Drops every page of the flow above the first screen of the stack, so going back cannot return to
 * a finished or abandoned form.
 */
const toTabBar = (navigation: Pick<Navigation, 'dispatch'>) => navigation.dispatch(StackActions.popToTop());
const useSession = () => useAppSelector((s) => s.Auth.session);

/** Kept alive flag: a reply that lands after the screen closed sets nothing. */
function useAlive() {
  // A ref rather than state, so that a callback created in an earlier render still reads the
  // current value after its await.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the flag would stay false and every reply would
    // be dropped.
    alive.current = true;
    return () => void (alive.current = false);
  }, []);
  return alive;
}

/** The invalid-user dialog, else (when the operation's test failed) "Error" with the reply's message; null when neither. */
function refusalDialog(reply: unknown, failed: boolean): Dialog | null {
  // The invalid-user case is tested first, whatever `failed` says, so it gets its own title and
  // text even when the operation's own test failed as well.
  const invalid = invalidUserOf(reply);
  if (invalid) return { visible: true, title: invalid.title, text: invalid.text };
  return failed ? { visible: true, title: 'Error', text: messageOf(reply) } : null;
}

// ---- Chooser ------------------------------------------------------------------------------

export const SETOR_METHODS = [
  { value: 'Setor_Tunai', label: 'Melayani Setor Tunai Nasabah', route: 'VerifyNasabahSentra', params: { basedPage: 'Setor Tunai' } },
  { value: 'Setor_Via_Petugas_Bank', label: 'Setor Tunai Via Petugas Bank', route: 'LikuiditasSetorDefault', params: undefined },
] as const;

/**
 * Lets the agent choose how a cash deposit is made. `Setor_Tunai` opens VerifyNasabahSentra with
 * `basedPage: 'Setor Tunai'`; the bank officer's way opens the setor request list, which takes no
 * parameters.
 */
export function LikuiditasSetorChooseMethod({ navigation }: Props) {
  const [chosen, setChosen] = useState<string>('');
  // The initial "" matches no entry, so `method` is undefined and the button stays disabled until
  // a row is pressed.
  const method = SETOR_METHODS.find((m) => m.value === chosen);
  useBackKeyGoesBack(navigation);
  return (
    <View style={styles.page} testID="setor-choose-method">
      <LiquidityHeader title="Setor Tunai" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <AgentSectionTitle>Pilih Metode</AgentSectionTitle>
        {SETOR_METHODS.map((m) => (
          <ChoiceRow key={m.value} label={m.label} chosen={chosen === m.value} onPress={() => setChosen(m.value)}>
            <Text style={styles.choice}>{m.label}</Text>
          </ChoiceRow>
        ))}
      </View>
      <AgentFooterBar style={styles.footerRow}>
        <AgentOutlineButton text="Batal" containerStyle={styles.half} onPress={() => toTabBar(navigation)} />
        <View style={styles.half}>
          <AgentPrimaryButton text="Lanjut" disabled={!method} onPress={() => method && navigation.navigate(method.route, method.params)} />
        </View>
      </AgentFooterBar>
    </View>
  );
}

// ---- Request list -------------------------------------------------------------------------

function ListScreen({ navigation, side }: SideProps) {
  // The list page loads once, when it opens. Pressing a request sends the whole item along, and
  // `detailRoute` picks the page from the item's status and the direction.
  const session = useSession();
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  // Empty until the list reply arrives and also after a refusal, so the empty state is what lies
  // under the loading modal and the refusal dialog.
  const [list, setList] = useState<LiquidityRequest[]>([]);
  // Raised by the liquidity check and handed to the request list. The empty state does not receive
  // it.
  const [blocked, setBlocked] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  // Keeps the pair of requests from being sent again if React runs the mount effect a second time;
  // a ref keeps its value between the two runs.
  const loaded = useRef(false);
  useBackKeyGoesBack(navigation);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    // A session without an account gives whatever `text` makes of a missing value, and the
    // requests are still sent.
    const account = text(session?.kk?.account_no);
    setBusy(true);
    // Both at once; whichever answers first clears the one busy flag.
    void settle(() => AgentTransactionService.checkLiquidity({ agentAccountNo: account, requestType: side.requestType })).then((reply) => {
      if (!alive.current) return;
      setBusy(false);
      // With `false`, only an invalid-user reply opens a dialog here. Another failed check stays
      // silent, and the page is then blocked only if `isBlocking` says so.
      const refused = refusalDialog(reply, false);
      if (refused) setDialog(refused);
      else if (isBlocking(reply)) setBlocked(true);
    });
    void settle(() => AgentTransactionService.getListLiquidity(account, side.requestType)).then((reply) => {
      if (!alive.current) return;
      setBusy(false);
      // `null` means the reply held no list, which is an error. An empty list is a valid answer
      // and leaves the empty state on show.
      const data = listOf(reply);
      const refused = refusalDialog(reply, data === null);
      if (refused) setDialog(refused);
      else setList(requestsOf(data ?? []));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAdd = () => navigation.navigate(side.formRoute);
  const onBack = () => navigation.goBack();
  return (
    <View style={styles.page}>
      {list.length > 0 ? (
        <LiquidityRequestList
          list={list}
          blocked={blocked}
          kind={side.kind}
          onAdd={onAdd}
          onBack={onBack}
          onOpen={(item) => navigation.navigate(detailRoute(item?.status, side.kind), { transactionDetail: item })}
        />
      ) : (
        <LiquidityEmptyState title={side.word} typeText={side.word} onAdd={onAdd} onBack={onBack} onPicture={() => navigation.navigate(`${side.prefix}Success` as const)} />
      )}
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(HIDDEN)} />
    </View>
  );
}

// ---- Form ---------------------------------------------------------------------------------

/** The red line under the amount shakes into view. */
function ShakingError({ shown, children }: { shown: boolean; children: string }) {
  // Kept in a ref so that all renders share one animated value; a new one per render would cut the
  // running shake off from the text.
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!shown) return;
    // Starts 8 to the right, then runs to -8, 4 and 0 in three steps of 60 ms, 180 ms in total. It
    // ends at 0, so the text rests in its normal place.
    x.setValue(8);
    Animated.sequence([
      Animated.timing(x, { toValue: -8, duration: 60, useNativeDriver: false }),
      Animated.timing(x, { toValue: 4, duration: 60, useNativeDriver: false }),
      Animated.timing(x, { toValue: 0, duration: 60, useNativeDriver: false }),
    ]).start();
  }, [shown, x]);
  // Must come after the hooks, which have to run in the same order on every render. As the effect
  // depends on `shown`, a message that stays up through a second failed press does not shake
  // again.
  if (!shown) return null;
  return <Animated.Text style={[styles.error, { transform: [{ translateX: x }] }]}>{children}</Animated.Text>;
}

/**
 * Collects the address and amount for a new request. Nothing is filed here: the draft travels as a
 * route parameter, and the confirmation page files it.
 */
function FormScreen({ navigation, side }: SideProps) {
  const session = useSession();
  // Read from the session once, when the form opens. There is no setter and the field is not
  // editable, yet `validateForm` still checks the number because the session may lack one.
  const [phone] = useState(() => text(session?.user?.phone));
  const [address, setAddress] = useState('');
  // The amount is held twice: `digits` is what gets validated and sent, `shown` is the text in the
  // field. `onAmount` sets both from one `amountInput` result, so they must not be changed
  // separately.
  const [digits, setDigits] = useState('');
  const [shown, setShown] = useState('');
  // An empty string means that the field has no error; the styles and warnings below test for
  // exactly that.
  const [errors, setErrors] = useState<FormErrors>({ amount: '', phone: '', address: '' });
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  // `null` keeps the refusal dialog closed. An empty message would still open it, since visibility
  // is tested against `null` and not against emptiness.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Guards against a double press. A ref changes at once, whereas the `busy` state is seen only
  // after the next render, so a quick second press could slip past it.
  const checking = useRef(false);
  useBackKeyGoesBack(navigation);

  const onAmount = (typed: string) => {
    const next = amountInput(typed);
    setDigits(next.digits);
    setShown(next.shown);
    // Typing clears the amount's message as soon as there is a digit, without validating again.
    // The limits are checked on the next press of the button.
    if (next.digits !== '') setErrors((e) => ({ ...e, amount: '' }));
  };
  const onAddress = (typed: string) => {
    setAddress(typed);
    if (typed !== '') setErrors((e) => ({ ...e, address: '' }));
  };
  // Validates, then opens the confirmation, with the qardh check in between for tarik. The draft
  // is built before the await, so it holds the values that were validated even if the fields
  // change meanwhile.
  const lanjut = async () => {
    if (checking.current) return;
    const found = validateForm({ phone, address, digits });
    // Stored even when the form passes, which removes messages left over from an earlier attempt.
    setErrors(found);
    if (!formPasses(found)) return;
    const detail: LiquidityRequestDraft = { userNumber: phone, userAddress: address, amount: digits };
    // Setor needs no answer from the server at this point, so it navigates without touching the
    // busy flag.
    if (!side.qardh) {
      navigation.navigate(`${side.prefix}Confirm` as const, { detail });
      return;
    }
    checking.current = true;
    setBusy(true);
    // The literal 'tarik' fits because TARIK is the side whose `qardh` is true. Another side that
    // turns the check on would need its own kind here.
    const reply = await settle(() => AgentTransactionService.checkQardh(qardhCheckBody(session?.kk?.account_no, digits, 'tarik')));
    // Released before the alive test, so that the guard never outlasts the request it stands for.
    checking.current = false;
    // If the agent left the form while the check ran, the reply must not push the confirmation on
    // top of the page they are on now.
    if (!alive.current) return;
    // Cleared before navigating, because the form stays mounted beneath the confirmation and would
    // otherwise still show its loading modal when the agent comes back.
    setBusy(false);
    // A passed check opens the confirmation. Anything else, a failed call included, shows the
    // reply's message in the refusal dialog and keeps the typed values for another try.
    if (qardhPasses(reply)) navigation.navigate(`${side.prefix}Confirm` as const, { detail });
    else setRefusal(messageOf(reply));
  };

  return (
    <View style={styles.page} testID={`${side.kind}-form`}>
      <LiquidityHeader title={side.title} onBack={() => navigation.goBack()} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <AgentCard>
          <Text style={styles.label}>Nomor Rekening</Text>
          <Text style={styles.value} testID="form-account">{text(session?.kk?.account_no)}</Text>
        </AgentCard>
        <AgentLabeledField text="Nomor Handphone" info={errors.phone ? null : 'Nomor dipastikan masih aktif'} warning={errors.phone || null}>
          <AgentTextInput
            value={phone}
            editable={false}
            keyboardType="phone-pad"
            placeholder="0800 0000 0000"
            warning={errors.phone || null}
            accessibilityLabel="Nomor Handphone"
          />
        </AgentLabeledField>
        <AgentLabeledField text="Alamat" warning={errors.address || null}>
          <AgentTextInput
            value={address}
            onChangeText={onAddress}
            multiline
            heightInputText={100}
            textAlignVertical="top"
            placeholder="Masukan Alamat Anda"
            warning={errors.address || null}
            accessibilityLabel="Alamat"
          />
        </AgentLabeledField>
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
      <AgentFooterBar style={styles.footerRow}>
        <AgentOutlineButton text="Batal" containerStyle={styles.half} onPress={() => toTabBar(navigation)} />
        <View style={styles.half}>
          <AgentPrimaryButton text="Lanjut" onPress={() => void lanjut()} />
        </View>
      </AgentFooterBar>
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

// ---- Confirmation -------------------------------------------------------------------------

function Rows({ rows }: { rows: [string, string, string?][] }) {
  // The label serves as the React key, so labels must be unique within one list of rows.
  return (
    <>
      {rows.map(([label, value, testID]) => (
        <View key={label} style={styles.rowPair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={testID}>{value}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Shows the draft and files it on request. The button stays disabled while the booking is busy or
 * no longer live, so a finished booking cannot be sent again from the same opening.
 */
function ConfirmScreen({ navigation, route, side }: SideProps<'LikuiditasSetorConfirm' | 'LikuiditasTarikConfirm'>) {
  const session = useSession();
  // Read once from the route, so the rows shown and the request sent come from the same draft. It
  // is partial: fields missing from the parameter stay missing and are shown through `text`.
  const [draft] = useState<Partial<LiquidityRequestDraft>>(() => draftOf(route?.params?.detail));
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  useBackKeyGoesBack(navigation);
  // One request per opening of the confirmation, also across the offline screen's remount.
  const intent = useBooking<LiquidityRequest>(route?.key, {
    navigation,
    exits: {
      // The filed record comes from the reply, not from the draft, and becomes the sent page's
      // parameter.
      success: (request) => navigation.navigate(`${side.prefix}ConfirmSuccess` as const, { transactionDetail: request }),
      // A refusal keeps the agent on this page. The 'relogin' tag gets the title 'invalid_user',
      // other refusals get 'Error', and both show the booking's own text.
      refused: (i) => setDialog({ visible: true, title: i.tag === 'relogin' ? 'invalid_user' : 'Error', text: i.text }),
      // When it is unknown whether the request was filed, the agent goes to the OrderFailed page
      // instead of getting a refusal dialog here, which would read as "not filed, try again".
      unknown: () => navigation.dispatch(CommonActions.navigate('OrderFailed', { data: maybeFiledPage() })),
    },
  });
  // The result is not awaited, because the exits above deal with it. The request body is built
  // inside the callback, so it is made only if `book` runs that callback.
  const confirm = () =>
    void book(intent.key, () => read(LIQUIDITY_CREATION, () => AgentTransactionService.liquidity(newLiquidityRequest(draft, session, side.requestType))));
  const busy = intent.busy;

  // An absent amount gives an empty row rather than a formatted amount that nobody entered.
  const amount = given(draft.amount) ? money(draft.amount) : '';
  return (
    <View style={styles.page} testID={`${side.kind}-confirm`}>
      <LiquidityHeader title={side.title} onBack={() => navigation.goBack()} />
      <ScrollView style={styles.body}>
        <AgentCard header={<AgentSectionTitle>Konfirmasi</AgentSectionTitle>}>
          <Rows
            rows={[
              [side.amountLabel, amount, 'confirm-amount'],
              ['Nomor Rekening', text(session?.kk?.account_no)],
              ['Nomor Handphone', text(draft.userNumber)],
              ['Alamat', text(draft.userAddress)],
            ]}
          />
        </AgentCard>
      </ScrollView>
      <AgentFooterBar style={styles.footerRow}>
        <AgentOutlineButton text="Batal" containerStyle={styles.half} onPress={() => toTabBar(navigation)} />
        <View style={styles.half}>
          <AgentPrimaryButton text="Konfirmasi" loading={busy} disabled={busy || !intent.live} onPress={confirm} />
        </View>
      </AgentFooterBar>
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(HIDDEN)} />
    </View>
  );
}

// ---- Sent page ----------------------------------------------------------------------------

function SentScreen({ navigation, route, side }: SideProps<'LikuiditasSetorConfirmSuccess' | 'LikuiditasTarikConfirmSuccess'>) {
  // The account number shown comes from the session. The phone and address come from the request,
  // taking `userNumber` and `userAddress` first and the agent's fields only when those are null or
  // undefined.
  const session = useSession();
  // `null` means that the effect has not run yet and shows the spinner. An unreadable parameter
  // becomes `{}` instead, so the page still opens, with blank values, and does not spin forever.
  const [request, setRequest] = useState<LiquidityRequest | null>(null);
  useEffect(() => {
    setRequest(liquidityRequestOf(route?.params?.transactionDetail) ?? {});
    // Once the request is filed the agent leaves by the buttons only.
    return addBackListener(() => true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (request === null) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size={72} color={COLOR.primary} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={`${side.kind}-sent`}>
      <ScrollView style={styles.body}>
        <View style={styles.centre}>
          <Image source={CardPictures.successCheck} style={styles.bigCheck} resizeMode="contain" />
          <Text style={styles.sentTitle}>Berhasil Dikirim!</Text>
          <Text style={styles.sentText}>{`Permintaan likuiditas ${side.lower} anda berhasil dikirim ke CO`}</Text>
        </View>
        <AgentCard
          header={
            <View style={styles.cardHeader}>
              <Image source={CardPictures.billTrans} style={styles.smallIcon} resizeMode="contain" />
              <AgentSectionTitle style={styles.noMargin}>Detail Permintaan </AgentSectionTitle>
            </View>
          }
        >
          <Rows
            rows={[
              [side.amountLabel, money(request.amount)],
              ['Nomor Rekening', text(session?.kk?.account_no)],
              ['Nomor Handphone', text(request.userNumber ?? request.agentNo), 'sent-phone'],
              ['Alamat', text(request.userAddress ?? request.agentAddress)],
            ]}
          />
        </AgentCard>
      </ScrollView>
      <AgentFooterBar>
        <AgentOutlineButton text="Lihat Status Permintaan" onPress={() => navigation.navigate(`${side.prefix}Process` as const, { transactionDetail: request })} />
        <View style={styles.gap}>
          <AgentPrimaryButton text="Selesai" onPress={() => toTabBar(navigation)} />
        </View>
      </AgentFooterBar>
    </View>
  );
}

// ---- Progress -----------------------------------------------------------------------------

export const REFRESH_MARK_MS = 1000;

/**
 * Follows a filed request: its status history, its details and its cancellation. The OTP button
 * appears for tarik only and passes the freshly loaded detail on, not the record this page was
 * opened with.
 */
function ProcessScreen({ navigation, route, side }: SideProps<'LikuiditasSetorProcess' | 'LikuiditasTarikProcess'>) {
  const alive = useAlive();
  // Read once, so a pull to refresh asks for the same request for as long as the page is open.
  const [param] = useState(() => liquidityRequestOf(route?.params?.transactionDetail));
  // Stays `null` until the detail reply arrives, and the cancel and OTP buttons are not drawn
  // before that. An unreadable reply becomes `{}`, which draws them but leaves `status` undefined
  // for their tests.
  const [detail, setDetail] = useState<LiquidityRequest | null>(null);
  // Decides what the card shows: without entries it says that there is no history, even if the
  // detail has already loaded, since the amount and request id are drawn together with the
  // timeline.
  const [history, setHistory] = useState<LiquidityHistoryEntry[]>([]);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [asking, setAsking] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  // Set from the moment a cancellation is sent until its reply, so that a second press of the
  // dialog's button cannot send another one.
  const cancelling = useRef(false);
  useBackKeyGoesBack(navigation);

  // Sends the history and detail requests side by side, on opening and on each refresh. They fill
  // separate state, so one can fail while the other still updates the page, and the first reply to
  // land clears the busy and refresh marks for both.
  function load() {
    // Without a readable parameter there is no id to ask for, so the page keeps its empty card and
    // shows no footer actions.
    if (!param) return;
    const id = param.requestId;
    setBusy(true);
    void settle(() => AgentTransactionService.getStatusLiquidity(String(id))).then((reply) => {
      if (!alive.current) return;
      const data = listOf(reply);
      // A history reply without a list counts as an error and opens a dialog. The history already
      // on show is left as it was.
      const refused = refusalDialog(reply, data === null);
      if (refused) setDialog(refused);
      else setHistory(historyOf(data ?? []));
      setBusy(false);
      setRefreshing(false);
    });
    void settle(() => AgentTransactionService.detailOtpLiquidity(String(id))).then((reply) => {
      if (!alive.current) return;
      // Here only an invalid user opens a dialog, so one failed refresh does not put up two
      // general error messages.
      const refused = refusalDialog(reply, false);
      if (refused) setDialog(refused);
      else setDetail(liquidityRequestOf(reply) ?? {});
      setBusy(false);
      setRefreshing(false);
    });
  }

  useEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    // Raised before `load`, whose replies lower it again.
    setRefreshing(true);
    load();
    // Lowers the mark after 1000 ms at the latest, even if the replies take longer; the busy modal
    // still covers the wait. It is also the only thing that ends the mark when `load` returns
    // early for want of a parameter.
    setTimeout(() => alive.current && setRefreshing(false), REFRESH_MARK_MS);
  };

  // Runs after the agent confirms in the dialog. Success leaves the whole flow; a refusal stays on
  // the page and shows the reason, so the agent can try again.
  async function cancel() {
    if (cancelling.current || !detail) return;
    cancelling.current = true;
    // Closes the question before the loading modal opens, so that the two do not lie on top of
    // each other.
    setAsking(false);
    setBusy(true);
    // The body is built from the loaded detail, not from the route parameter, which may hold fewer
    // fields.
    const reply = await settle(() => AgentTransactionService.cancelLiquidity(cancelBody(detail)));
    cancelling.current = false;
    if (!alive.current) return;
    setBusy(false);
    // A reply that does not confirm the cancellation counts as failed, even if the call itself
    // went through.
    const refused = refusalDialog(reply, !isCancelled(reply));
    if (refused) setDialog(refused);
    else toTabBar(navigation);
  }

  // Used for both the look of the button and its `disabled` state, so that the two cannot
  // disagree.
  const cancellable = detail !== null && canCancel(detail.status, side.kind);
  return (
    <View style={styles.page} testID={`${side.kind}-process`}>
      <LiquidityHeader title={side.title} onBack={() => navigation.goBack()} />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} style={styles.body} testID={`${side.kind}-process-refresh`}>
        <View>
        <View style={styles.infoBox}>
          <Image source={LiquidityPictures.info} style={styles.smallIcon} resizeMode="contain" />
          <View style={styles.flex}>
            <Text style={styles.infoTitle}>Dalam Proses</Text>
            <Text style={styles.infoText}>Anda belum bisa melakukan pengajuan kembali, harap menyelesaikan proses saat ini dahulu</Text>
          </View>
        </View>
        <AgentCard header={<AgentSectionTitle>{side.word}</AgentSectionTitle>}>
          {history.length > 0 ? (
            <>
              <Rows
                rows={[
                  ['Nominal', moneyOrDash(detail?.amount, side.missing), 'process-amount'],
                  ['Request ID', orDash(detail?.requestId, side.missing), 'process-request-id'],
                ]}
              />
              <Text style={styles.label}>Status Likuiditas</Text>
              <LiquidityStatusTimeline history={history} />
            </>
          ) : (
            <Text style={styles.label}>Belum ada riwayat pengajuan.</Text>
          )}
        </AgentCard>
        </View>
      </PullToRefresh>
      <AgentFooterBar>
        {detail !== null && side.kind === 'tarik' ? (
          <View style={styles.otpGap}>
            <ReceiptPrimaryButton
              text="Proses Ajukan OTP"
              disabled={!canAskOtp(detail.status)}
              style={[S.btnSecondary_w100, !canAskOtp(detail.status) && styles.dim]}
              onPress={() => canAskOtp(detail.status) && navigation.navigate('LikuiditasTarikOtp', { transactionDetail: detail })}
            />
          </View>
        ) : null}
        {detail !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !cancellable }}
            disabled={!cancellable}
            onPress={() => setAsking(true)}
            style={[styles.cancelButton, cancellable && styles.cancelEnabled]}
          >
            <Text style={[styles.cancelText, cancellable && styles.cancelTextEnabled]}>Batalkan Pengajuan</Text>
          </Pressable>
        ) : null}
        <View style={styles.gap}>
          <AgentPrimaryButton text="Tambah Pengajuan" disabled />
        </View>
      </AgentFooterBar>
      <ConfirmDialog
        visible={asking}
        title="Konfirmasi Pembatalan"
        text={`Apakah anda yakin ingin melakukan pembatalan pengajuan likuiditas ${side.lower} ?`}
        onCancel={() => setAsking(false)}
        onSubmit={() => void cancel()}
        submitDisabled={busy}
      />
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(HIDDEN)} />
    </View>
  );
}

// ---- Result -------------------------------------------------------------------------------

export const PDF_FAILED = 'Gagal mengunduh pdf, silakan coba kembali.';

/**
 * Shows a completed request with its receipt actions. Opened without a request, it loads nothing
 * and shows the page without details; printing and saving then do nothing.
 */
function ResultScreen({ navigation, route, side }: SideProps<'LikuiditasSetorSuccess' | 'LikuiditasTarikSuccess'>) {
  const alive = useAlive();
  // Fixed when the page opens, so the fallback date on the page and the receipt does not move
  // forward with each render.
  const [openedAt] = useState(() => new Date());
  const [param] = useState(() => liquidityRequestOf(route?.params?.transactionDetail));
  const [detail, setDetail] = useState<LiquidityRequest | null>(null);
  const [dateSource, setDateSource] = useState<string | Date>(openedAt);
  // Starts true when there is something to load, so the first render is the waiting page and not a
  // result without data. Without a parameter it starts false, because `load` would never clear it.
  const [busy, setBusy] = useState(param !== null);
  // A request to show that could not be read: no card of a done request, a retry instead.
  const [failed, setFailed] = useState(false);
  useBackKeyGoesBack(navigation);

  async function load() {
    if (!param) return;
    // The request id comes first and the transaction id is the fallback, which an inbox entry
    // needs: `{ transactionId: 7 }` asks for "7". Only null and undefined fall through, so a
    // request id of 0 would still be used.
    const id = param.requestId !== undefined && param.requestId !== null ? param.requestId : param.transactionId;
    // Closes the error dialog when its retry button runs this again; the busy flag then shows the
    // loading modal in its place.
    setFailed(false);
    setBusy(true);
    const reply = await settle(() => AgentTransactionService.detailOtpLiquidity(String(id)));
    if (!alive.current) return;
    setBusy(false);
    if (invalidUserOf(reply)) return;
    const loaded = liquidityRequestOf(reply);
    // A record with neither a request id nor a transaction id is no usable request, so it leads to
    // the retry dialog. Either one of them is enough.
    if (!loaded || (text(loaded.requestId) === '' && text(loaded.trxId) === '')) {
      setFailed(true);
      return;
    }
    setDetail(loaded);
    // Chosen once per load and kept in state, so repeated prints of the receipt use the same date.
    setDateSource(receiptDateSource(loaded, openedAt));
  }

  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds the result back until the request has been read. Any new hook must go above this return,
  // since React needs the same hooks on every render.
  if (busy || failed) {
    return (
      <View style={styles.page} testID={`${side.kind}-success-waiting`}>
        <LiquidityHeader title="Pemberitahuan" onBack={() => navigation.goBack()} />
        <ConfirmDialog
          visible={failed}
          title="Maaf Terjadi Kesalahan"
          text="Silakan refresh"
          onSubmit={() => void load()}
          onCancel={() => toTabBar(navigation)}
        />
        <LoadingModal visible={busy} />
      </View>
    );
  }

  // Gets the receipt as base64 text from the service and writes it to the download folder.
  // Progress and failure are told by system toasts, which do not depend on this screen still being
  // open.
  async function savePdf() {
    if (!detail) return;
    // Asked before anything is fetched. A refused permission ends the save here, before the
    // "saving" toast appears.
    if (!(await storageAllowed(...side.storage))) return;
    showSystemToast('Sedang menyimpan bukti transaksi.', 'long');
    const reply = await settle(() => AgentTransactionService.getPdfLikuiditas(String(detail.trxId)));
    const chunk = fileChunkOf(reply);
    // A reply without file content stops here, so no empty or broken file is written under the
    // receipt's name.
    if (chunk === null) {
      showSystemToast(PDF_FAILED, 'long');
      return;
    }
    try {
      const path = await writeBase64File(DOWNLOAD_FOLDER, receiptFileName(side.kind, detail.trxId), chunk);
      showSystemToast(`Bukti Likuiditas ${side.lower} berhasil disimpan di ` + path, 'long');
    } catch {
      // A failed write must not pass for a saved receipt.
      showSystemToast(PDF_FAILED, 'long');
    }
  }

  // Falls back to the opening time when the record has no creation date. The date is drawn only
  // once a request has loaded.
  const created = detail ? formatDate(detail.createdDate ? detail.createdDate : openedAt, CREATED_FORMAT) : '';
  return (
    <View style={styles.page} testID={`${side.kind}-success`}>
      <LiquidityHeader title="Pemberitahuan" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.body}>
        <View style={styles.whiteBox}>
          <Text style={styles.value}>Likuiditas</Text>
          {detail ? <Text style={styles.label} testID="success-created">{created}</Text> : null}
        </View>
        <AgentCard
          header={
            <View style={styles.cardHeader}>
              <Image source={LiquidityPictures.check} style={styles.smallIcon} resizeMode="contain" />
              <AgentSectionTitle style={styles.noMargin}>Likuiditas Telah Dilakukan</AgentSectionTitle>
            </View>
          }
        >
          {detail ? (
            <Rows
              rows={[
                ['Request ID', orDash(detail.requestId)],
                ['Jenis Transaksi', text(detail.requestType)],
                ['Nominal', given(detail.amount) ? money(detail.amount) : '', 'success-amount'],
                ['Nomor Rekening', text(detail.agentAccountNumber)],
                ['Nama CO', orDash(detail.coName), 'success-co-name'],
                ['NIK', orDash(detail.coNik)],
              ]}
            />
          ) : null}
        </AgentCard>
      </ScrollView>
      <AgentFooterBar>
        {detail ? (
          <PrintReceiptButton
            navigation={navigation}
            text="Cetak Bukti Transaksi"
            title={side.printTitle}
            printReceipt={printLiquidityReceipt}
            transaction={buildLiquidityReceipt(detail, dateSource)}
            noBorder
            style={S.btnSecondary_w100}
          />
        ) : (
          // No request, no record: the button is there and prints nothing.
          <ReceiptPrimaryButton text="Cetak Bukti Transaksi" style={S.btnSecondary_w100} onPress={() => undefined} />
        )}
        <ReceiptPrimaryButton text="Cetak Bukti Transaksi ke PDF" style={[S.btnSecondary_w100, styles.gap]} onPress={() => void savePdf()} />
        <ReceiptPrimaryButton text="Selesai" style={[styles.wide, styles.gap]} onPress={() => toTabBar(navigation)} />
      </AgentFooterBar>
      <LoadingModal visible={busy} />
    </View>
  );
}

/**
 * The `...Error` and `...Enabled` entries hold just the differences. They are listed after their
 * base style in the style arrays, where the later entry wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  choice: { flex: 1, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.text },
  footerRow: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { marginTop: 8 },
  wide: { width: '100%' },
  label: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 20, color: '#757575' },
  value: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, lineHeight: 20, color: COLOR.text },
  rowPair: { marginBottom: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#bdbdbd', marginTop: 4 },
  amountRowError: { borderBottomColor: 'red' },
  rp: { fontFamily: NUNITO.bold, fontSize: 24, color: COLOR.text, marginRight: 8 },
  amount: { flex: 1, fontFamily: NUNITO.bold, fontSize: 28, color: COLOR.text, paddingVertical: 6 },
  error: { fontFamily: NUNITO.regular, fontSize: 12, color: 'red', marginTop: 4 },
  bigCheck: { width: 96, height: 96, marginTop: 16 },
  sentTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.text, marginTop: 12 },
  sentText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text, textAlign: 'center', marginTop: 4, marginBottom: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: 24, height: 24, marginRight: 8 },
  noMargin: { marginBottom: 0 },
  infoBox: { flexDirection: 'row', backgroundColor: '#E3F2FD', borderRadius: 8, padding: 12, marginBottom: 12 },
  infoTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.text },
  infoText: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.text },
  whiteBox: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 12 },
  cancelButton: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', borderWidth: 0, backgroundColor: '#e0e0e0' },
  cancelEnabled: { borderWidth: 1, borderColor: 'red', backgroundColor: '#fff' },
  cancelText: { fontFamily: NUNITO.bold, fontSize: 14, color: '#9e9e9e' },
  cancelTextEnabled: { color: 'red' },
  otpGap: { marginBottom: 8 },
  dim: { opacity: 0.5 },
});

/**
 * Binds a side to a shared screen. It must be called at module level, as below: calling it during
 * a render would create a new component type each time, and React would remount the screen and
 * lose its state.
 */
const bySide = <N extends RouteName>(Screen: (p: SideProps<N>) => React.ReactElement, side: Side) => (p: Props<N>) => <Screen {...p} side={side} />;

export const LikuiditasSetorDefault = bySide(ListScreen, SETOR);
/**
 * The spelling `Inpur` has to match the key in `LiquidityParams` and `SETOR.formRoute`; changing
 * one alone breaks the link between them.
 */
export const LikuiditasSetorInpurPhoneNumber = bySide(FormScreen, SETOR);
export const LikuiditasSetorConfirm = bySide(ConfirmScreen, SETOR);
export const LikuiditasSetorConfirmSuccess = bySide(SentScreen, SETOR);
export const LikuiditasSetorProcess = bySide(ProcessScreen, SETOR);
export const LikuiditasSetorSuccess = bySide(ResultScreen, SETOR);

/**
 * The same six screens bound to TARIK. A change in a shared screen therefore reaches both
 * directions unless it tests `side`.
 */
export const LikuiditasTarikDefault = bySide(ListScreen, TARIK);
export const LikuiditasTarikInputPhoneNumber = bySide(FormScreen, TARIK);
export const LikuiditasTarikConfirm = bySide(ConfirmScreen, TARIK);
export const LikuiditasTarikConfirmSuccess = bySide(SentScreen, TARIK);
export const LikuiditasTarikProcess = bySide(ProcessScreen, TARIK);
export const LikuiditasTarikSuccess = bySide(ResultScreen, TARIK);
