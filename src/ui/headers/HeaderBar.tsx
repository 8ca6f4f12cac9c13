/*
 * Builds four header bars from one factory, which takes the section title component to draw and
 * returns a component that lays out an optional left button, the title, an optional right button
 * and any children below that row. The factory runs once per bar when the module loads, so each
 * bar keeps one component identity across renders and React does not remount it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CounterSectionTitle } from '../form/counterWidgets';
import { SentraSectionTitle } from '../form/SentraWidgets';
import type { CounterSectionTitleProps } from '../form/counterWidgets';
import { COLOR } from '../theme/AppTheme';

export interface HeaderBarProps {
  text?: string;
  leftButton?: React.ReactNode;
  rightButton?: React.ReactNode;
  children?: React.ReactNode;
}

/**
 * Zero and the empty string count as present here, unlike in a plain truthiness test; only
 * undefined, null and false mean that no button was given.
 */
const present = (node: React.ReactNode) => node !== undefined && node !== null && node !== false;

// The twins differ only in the section title of their own widget set.
function createHeaderBar(SectionTitle: (p: CounterSectionTitleProps) => React.JSX.Element) {
  return function HeaderBar({ text, leftButton, rightButton, children }: HeaderBarProps) {
    // Decides two things together: whether the button is drawn and whether the title gets its left
    // margin of 8. Without a button the margin stays 0, so the title starts at the bar's padding.
    const hasLeft = present(leftButton);
    return (
      <View style={styles.bar}>
        <View style={styles.row}>
          <View style={styles.group}>
            {hasLeft ? leftButton : null}
            <SectionTitle style={[styles.title, hasLeft && styles.titleAfterButton]}>
              {text}
            </SectionTitle>
          </View>
          {present(rightButton) ? <View>{rightButton}</View> : null}
        </View>
        {children}
      </View>
    );
  };
}

/**
 * The variant is set before the spread, so a variant inside p would win; HeaderBar passes only
 * style and children, which leaves this one in force.
 */
export const CashHeaderBar = createHeaderBar((p) => <CounterSectionTitle variant="cash" {...p} />);
export const AgentHeaderBar = createHeaderBar((p) => <CounterSectionTitle variant="agent" {...p} />);
export const SentraHeaderBar = createHeaderBar(SentraSectionTitle);
export const StatementHeaderBar = createHeaderBar((p) => <CounterSectionTitle variant="statement" {...p} />);

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLOR.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginBottom: 0, marginLeft: 0 },
  titleAfterButton: { marginLeft: 8 },
});
