/*
 * Loads the sentras into the store when the screen mounts and draws them from there as buttons.
 * The screen keeps no list of its own: edits made by the button list are dispatched back and
 * return through the selector. A tap leads to a request for that sentra's customers.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { LoadingDialog } from '../../ui/dialogs';
import { BillScreenTitle } from '../../ui/form/BillWidgets';
import { BillPageHeader } from '../../ui/headers';
import { $changeListSentra, $getNasabah, $getSentra } from '../bill/actions';
import { selectBill, selectBillLoading } from '../bill/selectors';
import { STORAGE_KEYS } from './vrkChoice';
import { store, TITLE, vrkStyles, type VrkProps as Props } from './vrkPage';
import { SentraButtonList } from './widgets';

/** The agent's sentras; a tap stores the id, then asks for its customers. */
export function ListSentra({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  const loading = useAppSelector(selectBillLoading);
  useEffect(() => {
    // The reply is not read here; the rows appear once bill.sentra changes in the store.
    void dispatch($getSentra());
  }, [dispatch]);
  return (
    <View style={vrkStyles.page} testID="list-sentra">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <SentraButtonList
        header={<BillScreenTitle>Pilih Sentra</BillScreenTitle>}
        contentContainerStyle={vrkStyles.body}
        data={bill.sentra}
        onChange={(list) => void dispatch($changeListSentra(list))}
        onPress={async (item) => {
          // Awaited so that the id is stored before the customer request starts. If the write
          // rejects, the request is not sent.
          await store(STORAGE_KEYS.sentraId, String(item.sentra_id));
          void dispatch($getNasabah(item.sentra_id));
        }}
      />
      <LoadingDialog visible={loading} />
    </View>
  );
}
