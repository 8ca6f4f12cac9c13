import { settings } from '../../config/settings';

/** Product picture at the card's size; no picture gives the placeholder. */
export function checkImage(address: unknown): string {
  // A missing or non-text field is as good as no picture.
  if (typeof address !== 'string' || address === '') return settings.productPlaceholderImage;
  return address + (address.includes('?') ? '&' : '?') + 'width=300&height=300';
}
