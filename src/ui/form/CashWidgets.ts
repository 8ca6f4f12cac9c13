/*
 * Builds one set of form widgets from the cash variant and gives each widget its own exported
 * name.
 */
import type React from 'react';
import {
  CASH_VARIANT,
  createCounterWidgets,
  type CounterCardProps,
  type CounterFooterBarProps,
  type CounterLabeledFieldProps,
  type CounterOutlineButtonProps,
  type CounterPrimaryButtonProps,
  type CounterScanQrButtonProps,
  type CounterSectionTitleProps,
  type CounterTextInputProps,
} from './counterWidgets';

/**
 * The explicit type keeps each export tied to its named props, so a mismatch with the factory
 * fails at compile time here.
 */
type Widget<P> = (props: P) => React.JSX.Element;

/**
 * Made once at load so that the component types stay the same between renders; new types would
 * make React remount the fields.
 */
const cash = createCounterWidgets(CASH_VARIANT);

/** Widgets of the cash deposit, withdrawal, partner-withdrawal and Qardh-funding screens. */
export const CashSectionTitle: Widget<CounterSectionTitleProps> = cash.SectionTitle;
export const CashFooterBar: Widget<CounterFooterBarProps> = cash.FooterBar;
export const CashPrimaryButton: Widget<CounterPrimaryButtonProps> = cash.PrimaryButton;
export const CashOutlineButton: Widget<CounterOutlineButtonProps> = cash.OutlineButton;
export const CashCard: Widget<CounterCardProps> = cash.Card;
export const CashTextInput: Widget<CounterTextInputProps> = cash.TextInput;
export const CashLabeledField: Widget<CounterLabeledFieldProps> = cash.LabeledField;
export const CashScanQrButton: Widget<CounterScanQrButtonProps> = cash.ScanQrButton;
