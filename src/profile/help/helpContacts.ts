import { Config, contactCenter } from '../../config/Config';
import { settings } from '../../config/settings';
import { encodeRfc3986 } from '../../net/query';

/** One way to reach the bank's customer service. */
interface HelpContact {
  name: string;
  phone: string;
  is_whatapp: boolean;
  is_call: boolean;
}

export const HELP_CONTACTS: readonly HelpContact[] = [
  { name: 'Messaging', phone: settings.helpChatNumber, is_whatapp: true, is_call: false },
  { name: 'Contact Center', phone: contactCenter, is_whatapp: false, is_call: true },
];

/** The dialler for a call contact, the chat app for any other. */
export const contactLink = (contact: HelpContact): string =>
  contact.is_call ? `tel:${contact.phone}` : `whatsapp://send?phone=${contact.phone}`;

/** A picture of the commerce vendor's asset host. */
export const assetPicture = (path: string): string => settings.assetHost + path;

/** The shop's terms page of the web order site; the shop id is server data, so it is encoded. */
export const termAddress = (shopId: unknown): string =>
  `${Config.orderUrl}term/?source=share&id=${encodeRfc3986(shopId == null ? '' : String(shopId))}`;
