import React from 'react';
import { StyleSheet } from 'react-native';
import { InfoCardTitle, type InfoCardTitleProps } from '../cards/Cards';
import { COLOR } from '../theme/AppTheme';
import CashWidgetTheme from '../theme/CashWidgetTheme';
import {
  STATEMENT_VARIANT,
  createCounterWidgets,
  type CounterOutlineButtonProps,
  type CounterPrimaryButtonProps,
} from './counterWidgets';

// The bill screens' outline button takes the app's light orange, not the counter teal.
const bill = createCounterWidgets({
  ...STATEMENT_VARIANT,
  theme: { ...CashWidgetTheme, CUSTCOLOR: { ...CashWidgetTheme.CUSTCOLOR, secondary: COLOR.secondary } },
});
const printer = createCounterWidgets(STATEMENT_VARIANT);

export const SecondaryOutlineButton: (props: CounterOutlineButtonProps) => React.JSX.Element = bill.OutlineButton;

/** The filled button of the bill printer screens and the bill Qardh offer. */
export const PrinterPrimaryButton: (props: CounterPrimaryButtonProps) => React.JSX.Element = printer.PrimaryButton;

export interface BillSectionTitleProps extends InfoCardTitleProps {
  children?: React.ReactNode;
}

/** A section heading; "data agen" and "detail transaksi" put their picture before it. */
export function BillSectionTitle({ style, text, children, ...rest }: BillSectionTitleProps) {
  const shown = text ?? (typeof children === 'string' ? children : undefined);
  return <InfoCardTitle {...rest} text={shown} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({ title: { marginBottom: 16 } });
