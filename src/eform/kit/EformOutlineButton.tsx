import React from 'react';
import { AgentOutlineButton } from '../../ui/form/AgentWidgets';
import type { CounterOutlineButtonProps } from '../../ui/form/counterWidgets';

interface EformOutlineButtonProps extends Omit<CounterOutlineButtonProps, 'type'> {
  /** Taken and ignored: this button is outlined whatever a caller asks. */
  type?: string;
}

/** The onboarding pages' outlined button: thin teal border, extra-bold teal title. */
export function EformOutlineButton({ type: _ignored, ...rest }: EformOutlineButtonProps) {
  return <AgentOutlineButton {...rest} />;
}
