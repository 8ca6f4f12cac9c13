/*
 * Gathers the requests behind the shop's front page in one object, where each call hands back what
 * its REST client returns and neither stores results nor handles failures.
 */
import { CartRest } from '../../kit/cart/rest';
import { CatalogRest } from '../catalog/rest';
import { GrosirRest } from '../grosir/rest';
import { PromoRest } from '../promo/rest';

/** Category of the package products. */
export const PACKAGE_CATEGORY_ID = 96;

class HomeServiceImplementation {
  private catalog = new CatalogRest();
  private cart = new CartRest();
  private promo = new PromoRest();
  private grosir = new GrosirRest();

  getSlider() {
    return this.catalog.getSlider();
  }

  getCategory() {
    return this.catalog.getCategory(0);
  }

  /**
   * Arguments are category, featured flag, page and limit: a category of 0 with flag 1 asks for 25
   * featured products.
   */
  getRecoms() {
    return this.catalog.getCatalog(0, 1, 0, 25);
  }

  getPackages() {
    return this.catalog.getCatalog(PACKAGE_CATEGORY_ID, 0, 0, 25);
  }

  getPromo() {
    return this.promo.getPromo();
  }

  getGrosir() {
    return this.grosir.getGrosir();
  }

  getCounter() {
    return this.cart.getCounter();
  }
}

export const HomeService = new HomeServiceImplementation();
