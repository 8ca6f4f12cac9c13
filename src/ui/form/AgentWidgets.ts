/*
 * Builds one set of form widgets from the agent variant and gives each widget its own exported
 * name.
 */
import type React from 'react';
import {
  AGENT_VARIANT,
  createCounterWidgets,
  type AgentCardProps,
  type AgentPrimaryButtonProps,
  type AgentTextInputProps,
  type CounterFooterBarProps,
  type CounterLabeledFieldProps,
  type CounterOutlineButtonProps,
  type CounterScanQrButtonProps,
  type CounterSectionTitleProps,
} from './counterWidgets';

/**
 * Annotating each export with its props makes the compiler check it against what the factory
 * returns.
 */
type Widget<P> = (props: P) => React.JSX.Element;

/**
 * Built once at load. Calling the factory during a render would create new component types, and
 * React would remount the widgets and lose their state.
 */
const agent = createCounterWidgets(AGENT_VARIANT);

/** Widgets of the balance-check, printer, transfer, statement, liquidity, PLN and BPJS screens. */
export const AgentSectionTitle: Widget<CounterSectionTitleProps> = agent.SectionTitle;
export const AgentFooterBar: Widget<CounterFooterBarProps> = agent.FooterBar;
/**
 * This button, the card and the text input take Agent props; the other widgets take the shared
 * Counter props.
 */
export const AgentPrimaryButton: Widget<AgentPrimaryButtonProps> = agent.PrimaryButton;
export const AgentOutlineButton: Widget<CounterOutlineButtonProps> = agent.OutlineButton;
export const AgentCard: Widget<AgentCardProps> = agent.Card;
export const AgentTextInput: Widget<AgentTextInputProps> = agent.TextInput;
export const AgentLabeledField: Widget<CounterLabeledFieldProps> = agent.LabeledField;
export const AgentScanQrButton: Widget<CounterScanQrButtonProps> = agent.ScanQrButton;
