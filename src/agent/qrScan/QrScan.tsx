/*
 * Turns a scanned QR code into either an opened next screen or a dialog, for three routes that
 * share one component. A scan takes the lock, `handleScan` does the lookups and decides the
 * outcome, and the component only shows or navigates. The lock is released straight after a
 * message or a success, but an unread code holds it until the agent chooses to scan again. The
 * setup of a route supplies its next screen, its typed entry and its look.
 */
import React, { useState } from 'react';
import { useAppDispatch, useAppStore } from '../../app/hooks';
import { selectAgentAccount } from '../../kit/session/selectors';
import { COUNTER_TYPE } from '../../kit/counter/types';
import type { ScreenProps } from '../../navigation/params';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { selectTransferOnline } from '../../kit/counter/online';
import { ConfirmDialog, MessageDialog } from '../../ui/dialogs';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { useBackKeyGoesBack } from '../../ui/headers';
import { QrScanFrame, useScanLock } from '../../ui/scan/QrScanFrame';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import type { Message } from '../../kit/counter/inputNumber/checks';
import { QR_SCREENS, handleScan, type QrLookups, type QrRoute, type QrSetup } from './qrFlow';

type Props = ScreenProps<QrRoute>;

/**
 * `settle` hands a failed call back as a value, so the flow can turn a missing reply into its own
 * message instead of having to catch it.
 */
const gateway: QrLookups = {
  decryptQrCode: (body) => settle(() => AgentTransactionService.decryptQrCode(body)),
  getAgentCustomerInfo: (customer, agent) => settle(() => AgentTransactionService.getAgentCustomerInfo(customer, agent)),
  transactionInquiryWadiah: (body) => settle(() => AgentTransactionService.transactionInquiryWadiah(body)),
};

/**
 * `rescan` separates the question after an unread code, whose buttons decide about the lock, from
 * a plain message.
 */
type Dialog = { visible: false } | { visible: true; rescan: boolean; title: string; text: string };
const CLOSED: Dialog = { visible: false };
const RESCAN_TEXT = 'Apakah Anda ingin memindai ulang?';

function QrScanScreen({ setup, navigation }: { setup: QrSetup; navigation: Props['navigation'] }) {
  // The store itself is used, not a selector hook, so each scan reads the state of that moment.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { busy, take, release, alive } = useScanLock();
  const [dialog, setDialog] = useState<Dialog>(CLOSED);
  useBackKeyGoesBack(navigation);
  const balance = setup.form === 'balance';

  const show = (m: Message) => {
    if (m.via === 'alert') Alert.alert(m.title, m.text || undefined);
    else setDialog({ visible: true, rescan: false, title: m.title, text: m.text });
  };

  async function onScanned(scanned: string) {
    // The camera can deliver the same code several times in a row; only the first gets the lock
    // and the others are dropped.
    if (!take()) return;
    let outcome;
    try {
      outcome = await handleScan(setup, scanned, {
        agentNumber: selectAgentAccount(store.getState()),
        // Passed as a function because the connection is checked during the flow, after the QR
        // lookup, and may have changed since the scan began.
        online: () => selectTransferOnline(store.getState()),
        // One action type sets the flag in both slices.
        setWadiah: (flag) => dispatch({ type: COUNTER_TYPE.SET_IS_WADIAH, payload: flag }),
        lookups: gateway,
      });
    } catch (error) {
      // An unexpected throw is treated like an unread code. Otherwise the lock would stay taken
      // with no dialog from which to release it.
      outcome = { kind: 'rescan', title: error instanceof Error ? error.message : '' } as const;
    }
    // The screen may have closed during the lookups; its result must then neither open a dialog
    // nor navigate.
    if (!alive.current) return;
    if (outcome.kind === 'rescan') {
      // Stays busy until the agent chooses to scan again.
      setDialog({ visible: true, rescan: true, title: outcome.title, text: RESCAN_TEXT });
      return;
    }
    // Released before the message is shown, so closing that message needs no further step to make
    // scanning possible.
    release();
    if (outcome.kind === 'message') show(outcome.message);
    else navigation.navigate(setup.next, { agentCustomerInfo: outcome.info });
  }

  const rescan = () => {
    setDialog(CLOSED);
    release();
  };
  // Does not release the lock: the screen is being left, and a release would let the camera read
  // once more on the way out.
  const leave = () => {
    setDialog(CLOSED);
    navigation.goBack();
  };

  // The balance screen has its own button look and dialog; deposit and withdrawal share the other
  // pair.
  const look = balance ? 'agent' : 'cash';
  return (
    <QrScanFrame
      navigation={navigation}
      testID="qr-scan"
      title="Scan kode QR"
      busy={busy}
      onScanned={(t) => void onScanned(t)}
      button={<CounterPrimaryButton variant={look} text="Masukkan Nomor Rekening" onPress={() => navigation.navigate(setup.typed)} />}
    >
      {balance ? (
        <MessageDialog
          visible={dialog.visible}
          title={dialog.visible ? dialog.title : undefined}
          text={dialog.visible ? dialog.text : undefined}
          buttons={
            dialog.visible && dialog.rescan
              ? [
                  { text: 'Batal', type: 'outline', onPress: leave },
                  { text: 'Ok', type: 'primary', onPress: rescan },
                ]
              : undefined
          }
          onCancel={() => setDialog(CLOSED)}
        />
      ) : (
        <ConfirmDialog
          visible={dialog.visible}
          title={dialog.visible ? dialog.title : undefined}
          text={dialog.visible ? dialog.text : undefined}
          onSubmit={rescan}
          onCancel={leave}
        />
      )}
    </QrScanFrame>
  );
}

/**
 * Called once per route when the module loads. Making the component during a render would give
 * React a new type each time and remount the screen, losing its lock and dialog.
 */
function qrScreen(route: QrRoute) {
  const setup: QrSetup = QR_SCREENS[route];
  const Screen = ({ navigation }: Props) => <QrScanScreen setup={setup} navigation={navigation} />;
  Screen.displayName = route;
  return Screen;
}

export const qrScreens = {
  SetorInputQrScan: qrScreen('SetorInputQrScan'),
  TarikInputQrScan: qrScreen('TarikInputQrScan'),
  CheckCustBalanceScanQr: qrScreen('CheckCustBalanceScanQr'),
};
