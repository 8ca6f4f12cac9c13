import billTrans from '../../assets/images/widgets/bill_trans.png';
import billUser from '../../assets/images/widgets/bill_user.png';

export const CardPictures = {
  billUser: { uri: billUser },
  billTrans: { uri: billTrans },
} as const;
