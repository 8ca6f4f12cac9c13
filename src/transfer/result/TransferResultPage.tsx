/*
 * Wraps the shared result page for transfers, fixing the success line and stacking the load-error
 * dialog with the loading overlay.
 */
import React from 'react';
import { ResultPage, type ResultPageProps } from '../../kit/counter/result/ResultPage';
import { LoadingModal } from '../../ui/dialogs';

/**
 * The omitted props are settled here or not offered to callers; `ready` is declared again as a
 * required boolean.
 */
interface TransferResultPageProps extends Omit<ResultPageProps, 'subheader' | 'bandStyle' | 'dialogs' | 'ready'> {
  ready: boolean;
  loading: boolean;
  loadErrorDialog: React.ReactNode;
}

/** The transfer result frame with its three footers: after a transfer, PDF mode, inbox. */
export function TransferResultPage({ loading, loadErrorDialog, ...page }: TransferResultPageProps) {
  return (
    <ResultPage
      {...page}
      subheader="Transaksi transfer telah berhasil."
      dialogs={
        <>
          {loadErrorDialog}
          <LoadingModal visible={loading} />
        </>
      }
    />
  );
}
