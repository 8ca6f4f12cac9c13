/*
 * Holds back a move to the next bill screen behind a busy flag, and exports the style sheet for
 * the PLN pages. A screen calls `open` with a route and its params, and shows its dialog for as
 * long as `busy` is true.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Destination } from '../../navigation/params';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { NEXT_DELAY_MS, useAlive, wait, type Props } from '../agentPayment/paymentKit';

/** The busy dialog for a fixed wait, then the next screen; taps meanwhile do nothing. */
export function useDelayedOpen(navigation: Props['navigation']) {
  const [busy, setBusy] = useState(false);
  const alive = useAlive();
  const open = async (to: Destination<'PilihJenisTagihan' | 'PilihNominalPembayaran'>) => {
    if (busy) return;
    setBusy(true);
    await wait(NEXT_DELAY_MS);
    // If the screen went away during the wait, the delayed navigation is dropped, so the user
    // isn't pulled onward from wherever they went.
    if (!alive.current) return;
    setBusy(false);
    navigation.navigate(to.route, to.params);
  };
  return { busy, open };
}

export const plnStyles = StyleSheet.create({
  body: { padding: 16 },
  grey: { backgroundColor: COLOR.background, padding: 8 },
  box: { borderWidth: 1, borderColor: '#dadada', borderRadius: 8, padding: 12, fontSize: 14, color: COLOR.text },
  bold: { fontFamily: NUNITO.bold },
  note: { fontFamily: NUNITO.regular, fontSize: 12, color: '#8a8a8a', marginTop: 4 },
});
