import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { ConfirmDialog } from '../../ui/dialogs';
import { InfoBanner } from '../../ui/form/InfoBanner';
import { StatementOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { StatementPrimaryButton } from '../../ui/form/StatementWidgets';
import { BackArrowButton, StatementHeaderBar, useBackKeyGoesBack } from '../../ui/headers';
import { QrCodeScanner } from '../../ui/scan/QrCodeScanner';
import { useFocused } from '../../ui/scan/useFocused';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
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
  const focused = useFocused(navigation);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState({ visible: false, title: '' });
  const locked = useRef(false);
  useBackKeyGoesBack(navigation as any);

  const release = () => {
    locked.current = false;
    setBusy(false);
  };

  async function onScanned(scanned: string) {
    if (locked.current) return;
    locked.current = true;
    setBusy(true);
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
    <View style={styles.page} testID="mutasi-qr-scan">
      <StatementHeaderBar text="Cek Mutasi Nasabah" leftButton={<BackArrowButton navigation={navigation as any} />} rightButton={<StatementOnlineIndicator />} />
      <View style={styles.top}>
        <Text style={styles.title}>▣ Scan kode QR</Text>
        <Text style={styles.subtitle}>Pastikan pencahayaan yang cukup saat memindai</Text>
      </View>
      <View style={styles.camera}>
        {focused ? (
          <>
            <QrCodeScanner shouldBarCodeDetect={!busy} onScanned={(t) => void onScanned(t)} layerOpacity={0.4} />
            {busy ? (
              <View style={[StyleSheet.absoluteFill, styles.busy]} testID="qr-busy">
                <ActivityIndicator size="large" color={COLOR.primary} />
              </View>
            ) : null}
          </>
        ) : null}
        <View style={styles.banner} pointerEvents="box-none">
          <InfoBanner text="Arahkan kode QR hingga berada dalam kotak" />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <StatementPrimaryButton text="Input Nomor Rekening" onPress={() => navigation.navigate('InputNoRekening', { basedPage: 'nasabah' })} />
        </View>
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  top: { paddingHorizontal: 24, paddingVertical: 16 },
  title: { fontFamily: NUNITO.extraBold, fontSize: 18, color: COLOR.text },
  subtitle: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray, marginTop: 4 },
  camera: { flex: 1, backgroundColor: '#000' },
  busy: { alignItems: 'center', justifyContent: 'center' },
  banner: { position: 'absolute', top: 16, left: 16, right: 16 },
  bottom: { position: 'absolute', bottom: 24, left: 24, right: 24 },
});
