import { encodeRfc3986 } from '../../net/query';
import { SecondaryRestClient } from '../../net/SecondaryRestClient';
import type { CatalogRecord } from '../catalog/records';

// The server spells the path "whosales".
export class GrosirRest extends SecondaryRestClient {
  getCatalog(page: number) {
    // The paging query is part of the path on this route.
    return this.GET<CatalogRecord[]>('v1/catalog/whosales-price?limit=10&page=' + encodeRfc3986(String(page)));
  }

  getGrosir() {
    return this.GET<CatalogRecord[]>('v1/catalog/whosales-price');
  }
}
