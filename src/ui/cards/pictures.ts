/*
 * Wraps the bundled card images as `{ uri }` objects, so that an entry can be handed straight to
 * an `Image` as its source.
 */
import billTrans from '../../assets/images/widgets/bill_trans.png';
import billUser from '../../assets/images/widgets/bill_user.png';
import checkMark from '../../assets/images/session/check-mark.png';

export const CardPictures = {
  billUser: { uri: billUser },
  billTrans: { uri: billTrans },
  successCheck: { uri: checkMark },
} as const;
