import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { fromEntry, screenFor, toHome } from './offerResult';

/** The request for the offered limit is in process. */
export const OfferQardhSuccessScreen = screenFor({ pictureHeight: 280, content: fromEntry(ResultPageMessage.offerQardhSuccess), leave: toHome });
