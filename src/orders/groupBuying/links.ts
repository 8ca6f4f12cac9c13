import { settings } from '../../config/settings';

const CHAT_PREFIX = 'whatsapp://send?text=&phone=';

/**
 * The buyer's number for the chat link: a leading 0 becomes "+62"; then only "+" and digits
 * are kept, so a phone text cannot add parameters of its own to the link.
 */
function chatNumber(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '';
  const international = text.startsWith('0') ? '+62' + text.slice(1) : text;
  return international.replace(/[^+\d]/g, '');
}

/** Opens the chat app on the buyer's number with an empty message. */
export const chatLink = (phone: unknown): string => CHAT_PREFIX + chatNumber(phone);

/** The web store's group-buying page the agent shares; the same for every agent. */
export const shareLink = (): string => `https://${settings.groupBuyingHost}/group-buying`;
