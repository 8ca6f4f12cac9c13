import React from 'react';
import type { Scalar } from '../../../ui/format/read';
import { CounterPrimaryButton, type CounterVariantName } from '../../../ui/form/counterWidgets';
import { BiometricVerifyButton } from './BiometricVerifyButton';

/**
 * The confirming button of a customer's transaction: in "prod" it first checks the customer's
 * face (request code 1230), elsewhere it confirms at once.
 */
export function FaceCheckedButton({
  env,
  customerPhone,
  text,
  busy,
  disabled = false,
  onConfirm,
  variant = 'agent',
}: {
  env: string;
  customerPhone: Scalar | undefined;
  text: string;
  busy: boolean;
  /** Off for good, e.g. once the transaction has been booked. */
  disabled?: boolean;
  onConfirm: () => void;
  variant?: CounterVariantName;
}) {
  if (env === 'prod') {
    return <BiometricVerifyButton customerPhone={customerPhone} buttonText={text} reqCode={1230} disabled={busy || disabled} onSuccessBiometric={onConfirm} />;
  }
  return <CounterPrimaryButton variant={variant} text={text} loading={busy} disabled={busy || disabled} onPress={onConfirm} />;
}
