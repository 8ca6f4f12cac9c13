/*
 * Draws the header bar of an agreement page: a title, optional buttons at both ends and optional
 * content under them. It holds no state; the caller supplies the buttons together with their
 * behaviour.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';
import { COLOR, MARKOT } from '../../ui/theme/AppTheme';

/** The agreement's title text; the caller's style comes last. */
function AgreementHeaderTitle({ style, ...rest }: TextProps) {
  // The role stands before the spread, so a caller may replace it, while `style` is taken out of
  // `rest` and merged so that the base title style survives.
  return <Text accessibilityRole="header" {...rest} style={[styles.title, style]} />;
}

interface BarProps {
  text: string;
  /**
   * Its presence also sets the gap before the title: 8 with a button, 0 without.
   */
  leftButton?: React.ReactNode;
  rightButton?: React.ReactNode;
  /**
   * Drawn below the title row but inside the same shadowed bar.
   */
  children?: React.ReactNode;
}

/** A white bar with a shadow: left button and title at one end, right button at the other. */
export function AgreementHeaderBar({ text, leftButton, rightButton, children }: BarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.group}>
          {leftButton}
          <AgreementHeaderTitle style={{ marginBottom: 0, marginLeft: leftButton ? 8 : 0 }}>{text}</AgreementHeaderTitle>
        </View>
        <View style={styles.group}>{rightButton}</View>
      </View>
      {children}
    </View>
  );
}

/**
 * `width` with `maxWidth` makes the bar 400 wide where there is room and lets it shrink in a
 * narrower parent, for example to 360.
 */
const styles = StyleSheet.create({
  title: { fontFamily: MARKOT.bold, fontWeight: 'bold', fontSize: 18, color: COLOR.text, lineHeight: 24, marginBottom: 16 },
  bar: {
    width: 400,
    maxWidth: '100%',
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: COLOR.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
});
