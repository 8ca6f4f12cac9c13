// "Selesai" of the airtime and VRK printer and preview screens: another payment of the same
// kind, or Home.
import React, { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { Dispatch } from '../../app/slice';
import { $getNasabah } from '../bill/actions';
import { selectBillFromInbox } from '../bill/selectors';
import { storage } from '../../platform/storage';
import { YesNoModal } from '../../ui/form/BillWidgets';
import { openRoute, type RouteOpener } from '../../ui/result/openRoute';
import { STORAGE_KEYS } from '../vrk/vrkChoice';

export type BillKind = 'vrk' | 'pulsa';

const QUESTION: Record<BillKind, { title: string; description: string }> = {
  vrk: { title: 'Ingin Transaksi VRK Kembali?', description: 'Pilih iya, jika kamu ingin melakukan transaksi VRK kembali' },
  pulsa: { title: 'Ingin Transaksi Pulsa Kembali?', description: 'Pilih iya, jika kamu ingin melakukan transaksi Pulsa kembali' },
};

const read = (key: string) => storage.getItem(key).catch(() => null);

/** The next VRK payment: the remembered group's customers, or the account number entry. */
async function againVrk(navigation: RouteOpener, dispatch: Dispatch): Promise<void> {
  if ((await read(STORAGE_KEYS.optionSentra)) === 'iya') {
    const id = await read(STORAGE_KEYS.sentraId);
    if (id !== null && id !== '') {
      dispatch($getNasabah(id));
      return;
    }
  }
  openRoute(navigation, 'InputRek');
}

/** The finish press, the question and its answers of one screen. */
export function useBillFinish(kind: BillKind, navigation: RouteOpener) {
  const dispatch = useAppDispatch();
  const fromInbox = useAppSelector(selectBillFromInbox);
  const [visible, setVisible] = useState(false);

  const finish = () => {
    if (kind === 'vrk' && fromInbox) openRoute(navigation, 'Home');
    else setVisible(true);
  };
  const yes = () => {
    setVisible(false);
    if (kind === 'pulsa') openRoute(navigation, 'PaymentCash');
    else void againVrk(navigation, dispatch);
  };
  const no = () => {
    setVisible(false);
    openRoute(navigation, 'Home');
  };
  const modal = <YesNoModal visible={visible} {...QUESTION[kind]} yesTitle="Iya" noTitle="Tidak" onYesOption={yes} onNoOption={no} />;
  return { finish, modal };
}
