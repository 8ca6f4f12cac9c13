/*
 * Shows the time-out page with the route's contract number, if given.
 */
import React from 'react';
import { TimeOutPage, type Props } from './payoffParts';

export function PelunasanFailedScreen({ navigation, route }: Props<'PelunasanFailedScreen'>) {
  return <TimeOutPage navigation={navigation} code={route?.params?.transaction_code} />;
}
