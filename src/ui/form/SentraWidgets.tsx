import React from 'react';
import { capitalizeSentence } from '../format/format';
import { AgentPrimaryButton, AgentSectionTitle } from './AgentWidgets';
import type { AgentPrimaryButtonProps, CounterSectionTitleProps } from './counterWidgets';
import { CashOnlineIndicator } from './OnlineIndicator';

/** The customer-group screens' section title: every word with a capital first letter. */
export function SentraSectionTitle({ children, ...rest }: CounterSectionTitleProps) {
  return <AgentSectionTitle {...rest}>{typeof children === 'string' ? capitalizeSentence(children) : children}</AgentSectionTitle>;
}

export const SentraPrimaryButton: (props: AgentPrimaryButtonProps) => React.JSX.Element = AgentPrimaryButton;

/** Shows the connection and reports it; the customer-group screens block on nothing. */
export const SentraOnlineIndicator = CashOnlineIndicator;
