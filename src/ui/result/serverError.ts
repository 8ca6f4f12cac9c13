import { contactCenter } from '../../config/Config';
import type { Picture } from './pictures';

/** Texts of one full-page result; `url` names the route its button opens. */
export interface ResultPageMessage {
  title: string;
  text: string;
  buttonText: string;
  url?: string;
  source?: Picture;
}

/** A failure text closed by where the agent can ask the bank. */
export const callUs = (before: string) =>
  `${before} Silahkan menghubungi pihak Bank Korvan Davudaz di nomor ${contactCenter} atau kunjungi cabang terdekat.`;

/**
 * The server-fault page. Cards drawn at start open it, so it stands apart from the table of
 * all result pages (which holds this same entry).
 */
export const SERVER_ERROR_PAGE: Readonly<ResultPageMessage> = Object.freeze({
  title: 'SERVER ERROR',
  text: callUs('Server sedang gangguan.'),
  buttonText: 'Home',
  url: 'Home',
});
