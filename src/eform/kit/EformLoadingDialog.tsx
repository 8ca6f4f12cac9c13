import React from 'react';
import { LoadingDialog } from '../../ui/dialogs';

/** The onboarding pages' busy dialog; "Dalam proses..." unless a message is given. */
export function EformLoadingDialog({ visible, message }: { visible: boolean; message?: string }) {
  return <LoadingDialog visible={visible} message={message} />;
}
