import React, { useState } from 'react';
import { useStore } from 'react-redux';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { ConfirmDialog } from '../../ui/dialogs';
import { StatementOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { StatementPrimaryButton } from '../../ui/form/StatementWidgets';
import { BackArrowButton, StatementHeaderBar, useBackKeyGoesBack } from '../../ui/headers';
import { QrScanFrame, useScanLock } from '../../ui/scan/QrScanFrame';
import { COLOR } from '../../ui/theme/AppTheme';
import { scanStatementQr, type StatementQrLookups } from './statementQr';

type Navigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

const gateway: StatementQrLookups = {
  decryptQrCode: (body) => settle(() => AgentTransactionService.decryptQrCode(body)),
  getAgentCustomerInfo: (customer, agent) => settle(() => AgentTransactionService.getAgentCustomerInfo(customer, agent)),
};
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function MutasiQrScan({ navigation }: { navigation: Navigation }) {
  const store = useStore<any>();
  const { busy, take, release } = useScanLock();
  const [dialog, setDialog] = useState({ visible: false, title: '' });
  useBackKeyGoesBack(navigation as any);

  async function onScanned(scanned: string) {
    if (!take()) return;
    const session = store.getState()?.Auth?.session;
    const outcome = await scanStatementQr(
      scanned,
      { username: text(session?.user?.username), accountNo: text(session?.kk?.account_no), accountName: text(session?.kk?.account_name) },
      gateway,
    ).catch((error) => ({ kind: 'rescan', title: error instanceof Error ? error.message : '' }) as const);
    if (outcome.kind === 'rescan') {
      setDialog({ visible: true, title: outcome.title });
      return;
    }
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
      header={<StatementHeaderBar text="Cek Mutasi Nasabah" leftButton={<BackArrowButton navigation={navigation as any} />} rightButton={<StatementOnlineIndicator />} />}
      button={<StatementPrimaryButton text="Input Nomor Rekening" onPress={() => navigation.navigate('InputNoRekening', { basedPage: 'nasabah' })} />}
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
          setDialog({ visible: false, title: '' });
          navigation.goBack();
        }}
      />
    </QrScanFrame>
  );
}
