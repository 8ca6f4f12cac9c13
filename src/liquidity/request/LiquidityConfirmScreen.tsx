/*
 * Shows the drafted liquidity request for a last check and files it when the user confirms. The
 * draft comes in through the route params, is combined with the session and the side's request
 * type, and is sent through a booking tied to this route's key. The booking's outcome then decides
 * where the user goes: a success screen, a dialog on this page, or the OrderFailed page. One
 * component serves both the deposit and the withdrawal side, which differ only in the side object
 * bound at the bottom.
 */
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { given, text } from '../../ui/format/read';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { book, read } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { CounterCard, CounterFooterBar, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { useBackKeyGoesBack } from '../../ui/headers';
import { LiquidityHeader } from './LiquidityWidgets';
import {
  draftOf,
  LIQUIDITY_CREATION,
  maybeFiledPage,
  money,
  newLiquidityRequest,
  type LiquidityRequest,
  type LiquidityRequestDraft,
} from './liquidity';
import { bySide, HIDDEN, Rows, SETOR, styles, TARIK, toTabBar, useSession, type Dialog, type SideProps } from './requestScreenParts';

function LiquidityConfirmScreen({ navigation, route, side }: SideProps<'LikuiditasSetorConfirm' | 'LikuiditasTarikConfirm'>) {
  const session = useSession();
  // The initializer runs once per mount, so later changes to the route params don't alter the
  // details being confirmed. The type is Partial, so any field may be absent and the rows below
  // must cope with that.
  const [draft] = useState<Partial<LiquidityRequestDraft>>(() => draftOf(route?.params?.detail));
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  useBackKeyGoesBack(navigation);
  // One request per opening of the confirmation, also across the offline screen's remount.
  const intent = useBooking<LiquidityRequest>(route?.key, {
    navigation,
    exits: {
      // The target is built from the side's prefix, so each side needs a registered route ending
      // in ConfirmSuccess. The booked request travels along as transactionDetail.
      success: (request) => navigation.navigate(`${side.prefix}ConfirmSuccess` as const, { transactionDetail: request }),
      // A refusal keeps the user on this page with the reason in a dialog. The 'relogin' tag gets
      // the title 'invalid_user'; every other refusal is titled 'Error'.
      refused: (i) => setDialog({ visible: true, title: i.tag === 'relogin' ? 'invalid_user' : 'Error', text: i.text }),
      // When the outcome is unknown the request may already have been filed, so the user is moved
      // off this page instead of being left beside the confirm button.
      unknown: () => navigation.dispatch(CommonActions.navigate('OrderFailed', { data: maybeFiledPage() })),
    },
  });
  // The promise is deliberately dropped, because results are handled by the exits above. The
  // request body is built inside the callback, from the draft and session of the render in which
  // the button was pressed.
  const confirm = () =>
    void book(intent.key, () => read(LIQUIDITY_CREATION, () => AgentTransactionService.liquidity(newLiquidityRequest(draft, session, side.requestType))));
  const busy = intent.busy;

  // A missing amount shows as a blank row and never reaches the money formatter.
  const amount = given(draft.amount) ? money(draft.amount) : '';
  return (
    <View style={styles.page} testID={`${side.kind}-confirm`}>
      <LiquidityHeader title={side.title} onBack={() => navigation.goBack()} />
      <ScrollView style={styles.body}>
        <CounterCard variant="agent" header={<CounterSectionTitle variant="agent">Konfirmasi</CounterSectionTitle>}>
          <Rows
            rows={[
              [side.amountLabel, amount, 'confirm-amount'],
              ['Nomor Rekening', text(session?.kk?.account_no)],
              ['Nomor Handphone', text(draft.userNumber)],
              ['Alamat', text(draft.userAddress)],
            ]}
          />
        </CounterCard>
      </ScrollView>
      <CounterFooterBar variant="agent" style={styles.footerRow}>
        <CounterOutlineButton variant="agent" text="Batal" containerStyle={styles.half} onPress={() => toTabBar(navigation)} />
        <View style={styles.half}>
          <CounterPrimaryButton variant="agent" text="Konfirmasi" loading={busy} disabled={busy || !intent.live} onPress={confirm} />
        </View>
      </CounterFooterBar>
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(HIDDEN)} />
    </View>
  );
}

/**
 * The side is bound at module level, so each component keeps one identity across renders; binding
 * it during a render would remount the screen and lose its state.
 */
export const LikuiditasSetorConfirm = bySide(LiquidityConfirmScreen, SETOR);
export const LikuiditasTarikConfirm = bySide(LiquidityConfirmScreen, TARIK);
