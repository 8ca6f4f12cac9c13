import React from 'react';
import { ErrorPage, type ErrorPageProps } from './billErrorPage';

/** The failed-payment page with the fixed "Kembali" and no spinner. */
export function ErrorPayment(props: ErrorPageProps) {
  return <ErrorPage {...props} fixedLabel="Kembali" />;
}
