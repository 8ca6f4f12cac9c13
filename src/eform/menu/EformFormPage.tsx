import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { COLOR } from '../../ui/theme/AppTheme';
import { selectEformBusy } from '../form/selectors';
import { EformButton } from '../kit/EformButton';
import { EformLoadingDialog } from '../kit/EformLoadingDialog';
import { EformOutlineButton } from '../kit/EformOutlineButton';
import { EformFooter, EformStepIndicator } from '../widgets';
import { EformBackArrow, EformHeader } from './EformHeader';

interface EformFormPageProps {
  testID: string;
  step: 1 | 2;
  /** Where the header's arrow leads. */
  onBack: () => void;
  /** The save-draft control's close action. */
  onClose: () => void;
  returMode: boolean;
  /** The footer's outline button on the left; none leaves the half empty. */
  secondary?: { text: string; onPress: () => void };
  /** `disabled`: the page's one sending of the form is spent. */
  primary: { text: string; onPress: () => void; busy?: boolean; disabled?: boolean };
  children?: React.ReactNode;
}

/** What both pages of the account-opening form share: header with the steps, body, footer, busy dialog. */
export function EformFormPage({ testID, step, onBack, onClose, returMode, secondary, primary, children }: EformFormPageProps) {
  const loading = useAppSelector(selectEformBusy);
  return (
    <View style={styles.page} testID={testID}>
      <EformHeader
        text="Input Data Nasabah BSA"
        leftButton={<EformBackArrow testID={`${testID}-back`} onPress={onBack} />}
        onClose={onClose}
        closeToSave
        returMode={returMode}
      >
        <View style={styles.steps}>
          <EformStepIndicator pageText={['1', '2']} active={step} />
        </View>
      </EformHeader>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <EformFooter>
        <View style={styles.half}>{secondary ? <EformOutlineButton text={secondary.text} onPress={secondary.onPress} /> : null}</View>
        <View style={styles.half}>
          <EformButton text={primary.text} onPress={primary.onPress} loading={primary.busy} disabled={primary.busy || primary.disabled} />
        </View>
      </EformFooter>
      <EformLoadingDialog visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  steps: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: COLOR.white },
  scroll: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  half: { flex: 1, paddingHorizontal: 8 },
});
