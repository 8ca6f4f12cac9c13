import React from 'react';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import type { CounterPrimaryButtonProps } from '../../ui/form/counterWidgets';

type EformButtonProps = CounterPrimaryButtonProps;

/** The onboarding pages' filled button: primary fill, white extra-bold title; `style` merged in. */
export function EformButton(props: EformButtonProps) {
  return <CounterPrimaryButton variant="agent" {...props} />;
}
