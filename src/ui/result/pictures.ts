/*
 * Wraps the imported result-page PNGs as image sources and gathers them in one record, from which
 * the result screens and the message table take their pictures. The imports are used as URI
 * strings, so the build must resolve a PNG to a string, not to a numeric asset id.
 */
import orderSuccess from '../../assets/images/result/order-success.png';
import orderFailed from '../../assets/images/result/order-failed.png';
import systemBusy from '../../assets/images/result/system-busy.png';
import frozenFinancing from '../../assets/images/result/frozen-financing.png';
import emptyLimit from '../../assets/images/result/empty-limit.png';
import serviceHours from '../../assets/images/result/service-hours.png';
import financingOffer from '../../assets/images/result/financing-offer.png';
import errorBalance from '../../assets/images/result/error-balance.png';
import errorConnection from '../../assets/images/result/error-connection.png';
import errorMaintenance from '../../assets/images/result/error-maintenance.png';
import error from '../../assets/images/result/error.png';
import expiredOffer from '../../assets/images/result/expired-offer.png';
import paymentProgress from '../../assets/images/result/payment-progress.png';

/**
 * Also the type of `source` in a result record.
 */
export type Picture = { uri: string };

const picture = (uri: string): Picture => ({ uri });

/**
 * `as const` makes the keys read-only for the compiler only; nothing is frozen at run time.
 */
export const ResultPictures = {
  orderSuccess: picture(orderSuccess),
  orderFailed: picture(orderFailed),
  systemBusy: picture(systemBusy),
  frozenFinancing: picture(frozenFinancing),
  emptyLimit: picture(emptyLimit),
  serviceHours: picture(serviceHours),
  financingOffer: picture(financingOffer),
  errorBalance: picture(errorBalance),
  errorConnection: picture(errorConnection),
  errorMaintenance: picture(errorMaintenance),
  error: picture(error),
  expiredOffer: picture(expiredOffer),
  paymentProgress: picture(paymentProgress),
} as const;
