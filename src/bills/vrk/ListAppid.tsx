/*
 * Hands the instalments held in the store to InstalmentChoice, sends list edits back to the store,
 * and opens the payment confirmation with the chosen instalment and its total.
 */
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Toast } from '../../ui/toast';
import { $changeAppid } from '../bill/actions';
import { selectBill } from '../bill/selectors';
import { $resetCoachmark } from '../coachmark/actions';
import { InstalmentChoice } from './InstalmentChoice';
import { instalmentAmount } from './vrkChoice';
import { records, type VrkProps as Props } from './vrkPage';

/** The customer's instalments: the one to collect, optional savings, and the "vrk" tour. */
export function ListAppid({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  return (
    <InstalmentChoice
      navigation={navigation}
      instalments={records(bill.data)}
      onChangeList={(list) => void dispatch($changeAppid(list))}
      onPay={(chosen, total) => {
        // An instalment whose amount comes to 0 has nothing left to collect, so the press ends
        // here, before the tour is reset or any screen opens.
        if (instalmentAmount(chosen) === 0) {
          Toast('Tagihan sudah dibayarkan');
          return;
        }
        dispatch($resetCoachmark());
        navigation.navigate('PaymentConfirmation', { data: chosen, amount: String(Number(total)) });
      }}
      testID="list-appid"
    />
  );
}
