/*
 * Holds the wording of the member screens and builds the text and link for sharing the shop. A
 * caller gets the link first and, if it is not null, passes it to shareMessage.
 */
import { Config } from '../../../config/Config';

export const TEXT = {
  search: 'Cari Member',
  noMember: 'Anda belum mempunyai Member!',
  notFound: 'Member Tidak Ditemukan',
  notFoundLine: 'Tidak dapat menemukan Member dengan pencarian tersebut.',
  total: 'Total Member: ',
  deleteTitle: 'Hapus Member',
  share: 'SHARE LINK',
  add: 'TAMBAH MEMBER',
} as const;

export const deleteText = (name: unknown) => 'Anda yakin akan menghapus Member \n atas nama ' + '"' + String(name ?? '') + '"' + ' ?';

const PROMO =
  'Yuk, belanja kebutuhan pokok dan keperluan rumah tangga di sini! Ada beras, minyak goreng, gula, sabun dan masih banyak lagi.\n\n' +
  'Belanja kebutuhan rumah tangga jadi mudah, murah dan tidak repot lagi.\n\n' +
  'Klik link di bawah ini untuk mulai belanja:';

/** The shop's page in the web order app; nothing without a shop id. */
export function getLink(shopId: unknown): string | null {
  // Accepts finite numbers and text: 3001 gives "3001" and " 77 " gives "77", while NaN, blank
  // text and other types give "" and so null.
  const id = typeof shopId === 'number' ? (Number.isFinite(shopId) ? String(shopId) : '') : typeof shopId === 'string' ? shopId.trim() : '';
  if (id === '') return null;
  // Encoded so that an id containing & or # stays one query value.
  return Config.orderUrl + '?source=share&id=' + encodeURIComponent(id);
}

export const shareMessage = (link: string) => PROMO + '\n' + link;
