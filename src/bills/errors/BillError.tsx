import React from 'react';
import { ErrorPage, type ErrorPageProps } from './billErrorPage';

/** A failed bill payment: the given title and text, back to the given route. */
export function BillError(props: ErrorPageProps) {
  return <ErrorPage {...props} />;
}
