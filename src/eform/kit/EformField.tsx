/*
 * Stacks one form field from a label, whatever input the caller nests, and a note line drawn by
 * the shared FieldNote. It holds no state and hands `warning` and `info` on unchanged, so the
 * choice between them is made in FieldNote.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FieldNote } from '../../ui/form/counterWidgets';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';

interface EformFieldProps {
  text?: string;
  /**
   * An empty string counts as no warning, as null and undefined do, and leaves the line to the
   * info.
   */
  warning?: string | null;
  info?: string | null;
  children?: React.ReactNode;
}

/** The icon font has no exclamation circle, so it is drawn. */
function ExclamationCircle() {
  return (
    <View testID="exclamation-circle" accessibilityLabel="exclamation-circle" style={styles.circle}>
      <Text style={styles.mark}>!</Text>
    </View>
  );
}

/** Label, the input, then one line: the warning (shaken once when it comes) or the info. */
export function EformField({ text, warning, info, children }: EformFieldProps) {
  return (
    <View>
      <Text style={styles.label}>{text ?? ''}</Text>
      {children}
      <FieldNote
        warning={warning}
        info={info}
        lineStyle={styles.line}
        warningLineStyle={styles.warningRow}
        warningTextStyle={styles.warning}
        infoTextStyle={styles.info}
        mark={<ExclamationCircle />}
      />
    </View>
  );
}

/**
 * `line` has a fixed height of 20, so an empty info still holds its space. `warningRow` has only a
 * minimum: a warning that wraps to two lines of 18 needs 36 and may grow.
 */
const styles = StyleSheet.create({
  label: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 20, color: CUSTCOLOR.text, marginBottom: 4 },
  line: { height: 20, justifyContent: 'center' },
  warningRow: { flexDirection: 'row', alignItems: 'center', minHeight: 20, marginTop: 2 },
  warning: { flex: 1, fontFamily: NUNITO.bold, fontSize: 12, lineHeight: 18, color: COLOR.danger },
  info: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 20, color: CUSTCOLOR.textLight },
  circle: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: COLOR.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  mark: { fontSize: 10, lineHeight: 12, fontWeight: 'bold', color: COLOR.white },
});
