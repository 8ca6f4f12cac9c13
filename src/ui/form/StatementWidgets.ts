/*
 * Builds one set of form widgets from the statement variant and gives each widget its own exported
 * name.
 */
import type React from 'react';
import {
  STATEMENT_VARIANT,
  createCounterWidgets,
  type CounterCardProps,
  type CounterLabeledFieldProps,
  type CounterOutlineButtonProps,
  type CounterPrimaryButtonProps,
  type CounterSectionTitleProps,
  type CounterTextInputProps,
} from './counterWidgets';

/**
 * Checks every export against its named props at compile time.
 */
type Widget<P> = (props: P) => React.JSX.Element;

/**
 * A single call at load keeps the component types stable; creating them per render would remount
 * the inputs and drop their focus.
 */
const statement = createCounterWidgets(STATEMENT_VARIANT);

/** Widgets of the account-statement screens and their printer screens. */
export const StatementSectionTitle: Widget<CounterSectionTitleProps> = statement.SectionTitle;
export const StatementPrimaryButton: Widget<CounterPrimaryButtonProps> = statement.PrimaryButton;
export const StatementOutlineButton: Widget<CounterOutlineButtonProps> = statement.OutlineButton;
export const StatementCard: Widget<CounterCardProps> = statement.Card;
export const StatementLabeledField: Widget<CounterLabeledFieldProps> = statement.LabeledField;
export const StatementTextInput: Widget<CounterTextInputProps> = statement.TextInput;
