import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { COLOR, NUNITO } from '../ui/theme/AppTheme';
import { AppIcon } from '../ui/icons/AppIcon';

export const DISABLED_GREY = '#cccccc';

export interface FooterActionProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Background (or, outlined, border and title) colour; dark green by default. */
  color?: string;
  outline?: boolean;
  testID?: string;
}

/** A button of the financing pages' footers; side by side they share the row. */
export function FooterAction({ title, onPress, disabled = false, color = COLOR.darkGreen, outline = false, testID }: FooterActionProps) {
  const tint = disabled ? DISABLED_GREY : color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, outline ? { borderColor: tint, backgroundColor: COLOR.white } : { backgroundColor: tint, borderColor: tint }]}
    >
      <Text style={[styles.title, { color: outline ? tint : COLOR.white }]}>{title}</Text>
    </Pressable>
  );
}

/** A white page with only the large busy indicator, while its record is on its way. */
export function BusyPage({ testID }: { testID?: string }) {
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size={65} color={COLOR.primary} />
    </View>
  );
}

/** The fixed footer bar under a scrolling page. */
export function FooterBar({ children, height }: { children: React.ReactNode; height?: number }) {
  return <View style={[styles.bar, height !== undefined && { height }]}>{children}</View>;
}

/** "Simpan" in a bar fixed at the bottom of the page, over the end of its scrolling content. */
export function FixedSaveBar({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <View style={styles.fixed}>
      <FooterBar>
        <FooterAction title="Simpan" testID={testID} onPress={onPress} />
      </FooterBar>
    </View>
  );
}

/** The page's own title bar under the navigator header. */
export function TitleBar({ title }: { title: string }) {
  return (
    <View style={styles.titleBar}>
      <Text style={styles.titleBarText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fixed: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLOR.white,
    borderTopWidth: 0.7,
    borderTopColor: COLOR.border,
  },
  button: { flex: 1, height: 44, marginHorizontal: 4, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: NUNITO.extraBold, fontSize: 16 },
  titleBar: { backgroundColor: COLOR.white, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 0.7, borderBottomColor: COLOR.border },
  titleBarText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.darkBlack },
});

/** A consent box with its label; the caller keeps the ticked state. */
export function ConsentCheck({ checked, onPress, label, testID }: { checked: boolean; onPress: () => void; label: string; testID?: string }) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} aria-checked={checked} onPress={onPress} style={consent.row} testID={testID}>
      <View style={[consent.box, checked && consent.boxOn]}>{checked ? <AppIcon name="check" style={consent.tick} /> : null}</View>
      <Text style={consent.label}>{label}</Text>
    </Pressable>
  );
}

/** `checked` and `buttonDisabled` flip together; every opening starts unticked. */
export function useConsent() {
  const [checked, setChecked] = React.useState(false);
  return { checked, buttonDisabled: !checked, toggle: () => setChecked((c) => !c) };
}

const consent = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: COLOR.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  boxOn: { backgroundColor: COLOR.primary },
  tick: { color: COLOR.white, fontWeight: 'bold', fontSize: 14 },
  label: { flex: 1, fontFamily: NUNITO.regular, fontSize: 13, lineHeight: 19, color: COLOR.darkBlack },
});

/** One signing party of a financing document: its role, its legal name and who signs for it. */
interface SigningParty {
  role: string;
  name?: string;
  signers: readonly { name: string; position?: string }[];
}

/**
 * The signature block of a financing document, one column per party. The columns keep a gap
 * and their texts stay left-aligned, so a long legal name wraps inside its own column.
 */
export function SignatureBlock({ parties, textStyle, testID }: { parties: readonly SigningParty[]; textStyle?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <View style={signature.row} testID={testID}>
      {parties.map((party) => (
        <View key={party.role} style={signature.column} testID={testID ? `${testID}-${party.role}` : undefined}>
          <Text style={[textStyle, signature.text, signature.bold]}>{party.role}</Text>
          {party.name ? <Text style={[textStyle, signature.text]}>{party.name}</Text> : null}
          {party.signers.map((signer, i) => (
            <View key={`${i}-${signer.name}`} style={signature.signer} testID={testID ? `${testID}-${party.role}-${i + 1}` : undefined}>
              <Text style={[textStyle, signature.text, signature.bold]}>{signer.name}</Text>
              {signer.position ? <Text style={[textStyle, signature.text]}>{signer.position}</Text> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const signature = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, marginHorizontal: -8 },
  column: { flex: 1, minWidth: 0, paddingHorizontal: 8 },
  text: { textAlign: 'left' },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
  signer: { marginTop: 24 },
});
