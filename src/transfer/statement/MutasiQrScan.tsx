/*
 * Scans a customer's QR code and opens that customer's statement. Each scan takes a lock, goes
 * through `scanStatementQr` with the two service lookups, and ends in one of three ways: a
 * question whether to scan again, an alert, or navigation to `CekMutasi`. The lock is what keeps
 * these from overlapping, so each path has to settle when it is released. A button leads to typing
 * the account number instead.
 */
import React, { useState } from 'react';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { useAppStore } from '../../app/hooks';
import { agentOf, selectSession } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { ConfirmDialog } from '../../ui/dialogs';
import { StatementOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BackArrowButton, StatementHeaderBar, useBackKeyGoesBack } from '../../ui/headers';
import { QrScanFrame, useScanLock } from '../../ui/scan/QrScanFrame';
import { COLOR } from '../../ui/theme/AppTheme';
import { scanStatementQr, type StatementQrLookups } from './statementQr';


/**
 * The two service calls the QR check depends on, passed in as an object so that the check can run
 * against fakes. `settle` wraps both calls.
 */
const gateway: StatementQrLookups = {
  decryptQrCode: (body) => settle(() => AgentTransactionService.decryptQrCode(body)),
  getAgentCustomerInfo: (customer, agent) => settle(() => AgentTransactionService.getAgentCustomerInfo(customer, agent)),
};

export function MutasiQrScan({ navigation }: ScreenProps<'MutasiQrScan'>) {
  const store = useAppStore();
  const { busy, take, release } = useScanLock();
  const [dialog, setDialog] = useState({ visible: false, title: '' });
  useBackKeyGoesBack(navigation);

  async function onScanned(scanned: string) {
    // A camera can report the same code many times in a row. While the lock is held, further
    // reports are dropped here.
    if (!take()) return;
    // Read at scan time, so the lookup uses the session as it is now and not as it was when the
    // screen opened.
    const agent = agentOf(selectSession(store.getState()));
    // Anything thrown during the check becomes a `rescan` outcome, so the lock can't be left held
    // without a dialog to release it.
    const outcome = await scanStatementQr(scanned, { username: agent.username, accountNo: agent.accountNo, accountName: agent.accountName }, gateway).catch((error) => ({ kind: 'rescan', title: error instanceof Error ? error.message : '' }) as const);
    if (outcome.kind === 'rescan') {
      // Returns with the lock still held: no new scan starts behind the open question.
      setDialog({ visible: true, title: outcome.title });
      return;
    }
    // Released before moving on, so scanning works again after the alert or when the user comes
    // back.
    release();
    if (outcome.kind === 'message') Alert.alert(outcome.message.title, outcome.message.text);
    else navigation.navigate('CekMutasi', { agentCustomerInfo: outcome.info });
  }

  return (
    <QrScanFrame
      navigation={navigation}
      testID="mutasi-qr-scan"
      title="Scan kode QR"
      titleIcon="qr"
      busy={busy}
      onScanned={(t) => void onScanned(t)}
      layerOpacity={0.4}
      busyLook={{ opacity: 0, color: COLOR.primary }}
      header={<StatementHeaderBar text="Cek Mutasi Nasabah" leftButton={<BackArrowButton navigation={navigation} />} rightButton={<StatementOnlineIndicator />} />}
      button={<CounterPrimaryButton variant="statement" text="Input Nomor Rekening" onPress={() => navigation.navigate('InputNoRekening', { basedPage: 'nasabah' })} />}
    >
      <ConfirmDialog
        visible={dialog.visible}
        title={dialog.title}
        text="Apakah Anda ingin memindai ulang?"
        onSubmit={() => {
          setDialog({ visible: false, title: '' });
          release();
        }}
        onCancel={() => {
          // Leaves without releasing, so no further scan is accepted while the screen closes.
          setDialog({ visible: false, title: '' });
          navigation.goBack();
        }}
      />
    </QrScanFrame>
  );
}
