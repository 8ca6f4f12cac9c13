import { SessionPopups } from '../auth/popups/SessionPopups';
import { hostSessionPopups } from '../kit/session/popupsSlot';
import { onAddressSaved } from '../kit/profileState/addressSaved';
import { onInboxVrkResult } from '../kit/billPayment/inboxResult';
import { $load as $loadHome } from '../shop/home/actions';

// What one feature's screens start in another, handed in with the Home chunk: it is loaded
// before any feature screen draws. The bill procedures come with the bill pages' chunk.
hostSessionPopups(SessionPopups);
onAddressSaved((dispatch) => dispatch($loadHome()));
onInboxVrkResult((dispatch, id) => import('../bills/bill/actions').then((m) => dispatch(m.$getDataSuccessVRk(id))));
