import React from 'react';
import { CounterOutlineButton } from '../../ui/form/counterWidgets';
import type { CounterOutlineButtonProps } from '../../ui/form/counterWidgets';

interface EformOutlineButtonProps extends Omit<CounterOutlineButtonProps, 'type'> {
  /** Taken and ignored: this button is outlined whatever a caller asks. */
  type?: string;
}

/** The onboarding pages' outlined button: thin teal border, extra-bold teal title. */
export function EformOutlineButton({ type: _ignored, ...rest }: EformOutlineButtonProps) {
  return <CounterOutlineButton variant="agent" {...rest} />;
}
