import React from 'react';
import { capitalizeSentence } from '../format/format';
import { CounterSectionTitle, type CounterSectionTitleProps } from './counterWidgets';
import { CashOnlineIndicator } from './OnlineIndicator';

/** The customer-group screens' section title: every word with a capital first letter. */
export function SentraSectionTitle({ children, ...rest }: CounterSectionTitleProps) {
  return (
    <CounterSectionTitle variant="agent" {...rest}>
      {typeof children === 'string' ? capitalizeSentence(children) : children}
    </CounterSectionTitle>
  );
}

/** Shows the connection and reports it; the customer-group screens block on nothing. */
export const SentraOnlineIndicator = CashOnlineIndicator;
