import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { fromEntry, screenFor } from './offerResult';

/** The agent already holds a facility. */
export const HasOfferQardhScreen = screenFor({
  pictureHeight: 250,
  content: fromEntry(ResultPageMessage.hasOfferQardh),
  // The financing menu as opened from anywhere but the account tab.
  leave: (navigation) => navigation.navigate('MenuScreen', { from: undefined }, { pop: true }),
});
