/*
 * Provides headings, a pair of choice buttons and a yes-or-no dialog built from that pair. The
 * dialog keeps no state: the caller passes visibility, texts and handlers, and each press goes
 * straight to the matching handler. All the looks come from the one style sheet at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';
import { InfoCardTitle, type InfoCardTitleProps } from '../cards/Cards';
import { DialogShell } from '../dialogs/DialogShell';
import { COLOR, MARKOT, NUNITO } from '../theme/AppTheme';

export interface BillSectionTitleProps extends InfoCardTitleProps {
  children?: React.ReactNode;
}

/** A section heading; "data agen" and "detail transaksi" put their picture before it. */
export function BillSectionTitle({ style, text, children, ...rest }: BillSectionTitleProps) {
  // The text prop wins, even when it is an empty string, because only null or undefined falls
  // through to the children. Children count only when they are a single string: "Total" is shown,
  // while an element or a mix of text and values leaves the heading text undefined.
  const shown = text ?? (typeof children === 'string' ? children : undefined);
  return <InfoCardTitle {...rest} text={shown} style={[styles.title, style]} />;
}

/** A bold one-line screen title. */
export function BillScreenTitle({ style, ...rest }: TextProps) {
  // The role and the one-line limit stand before the spread, so a caller can override them. The
  // style stands after it and merges with the base instead of replacing it.
  return <Text accessibilityRole="header" numberOfLines={1} {...rest} style={[styles.screenTitle, style]} />;
}

export interface ButtonOpacityProps {
  onPress?: () => void;
  title: string;
  /**
   * Fills the solid button and its border; in the outlined one it colours the border and the text.
   */
  color: string;
  textColor?: string;
  /** Accepted; the buttons show no spinner. */
  loading?: boolean;
}

/**
 * The border has the same colour as the fill. It is kept so that this button is as tall as an
 * outlined one beside it.
 */
export function ButtonOpacity({ onPress, title, color, textColor = COLOR.white }: ButtonOpacityProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.choice, { backgroundColor: color, borderColor: color }]}>
      <Text style={[styles.choiceText, { color: textColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Sets no background, so whatever lies behind the button shows through.
 */
export function ButtonOpacityOutline({ onPress, title, color }: Omit<ButtonOpacityProps, 'textColor'>) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.choice, { borderColor: color }]}>
      <Text style={[styles.choiceText, { color }]}>{title}</Text>
    </Pressable>
  );
}

export interface YesNoModalProps {
  visible: boolean;
  title?: string;
  description?: string;
  yesTitle: string;
  noTitle: string;
  /**
   * Pressing a button only calls its handler. The dialog stays up until the caller sets visible to
   * false.
   */
  onYesOption?: () => void;
  onNoOption?: () => void;
}

/** A yes-or-no question over a dimmed page; the caller hides it. The back key does not close it. */
export function YesNoModal({ visible, title, description, yesTitle, noTitle, onYesOption, onNoOption }: YesNoModalProps) {
  // The "no" answer comes first and is outlined, the "yes" answer is filled. Both buttons use flex
  // 1, so they share equally the width left beside the 12-unit gap.
  return (
    <DialogShell visible={visible} appear="fade" cardStyle={styles.modal} testID="yes-no-modal">
      <Text style={styles.modalTitle}>{title}</Text>
      <Text style={styles.modalText}>{description}</Text>
      <View style={styles.choices}>
        <ButtonOpacityOutline title={noTitle} color={COLOR.tertiary} onPress={onNoOption} />
        <View style={styles.choiceGap} />
        <ButtonOpacity title={yesTitle} color={COLOR.tertiary} textColor="#ffffff" onPress={onYesOption} />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  screenTitle: { fontFamily: MARKOT.bold, fontSize: 18, lineHeight: 24, marginBottom: 16, color: COLOR.darkBlack },
  modal: { backgroundColor: COLOR.white, borderRadius: 8, padding: 20, marginHorizontal: 24 },
  modalTitle: { fontFamily: NUNITO.bold, fontSize: 16, textAlign: 'center', color: COLOR.text, marginBottom: 8 },
  modalText: { fontFamily: NUNITO.regular, fontSize: 12, textAlign: 'center', color: COLOR.textGray, marginBottom: 20 },
  choices: { flexDirection: 'row' },
  choiceGap: { width: 12 },
  choice: { flex: 1, borderWidth: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontFamily: NUNITO.bold, fontSize: 14 },
});
