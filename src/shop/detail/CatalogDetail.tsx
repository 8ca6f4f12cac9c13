/*
 * Shows one product and lets the signed-in agent put it in the cart. The route's product id starts
 * a load that fetches the record, reports the view and builds the wholesale tiers before the page
 * content appears; a failure in that chain leads to the `OrderFailed` screen instead. Picking a
 * tier replaces the tier list, price and quantity in state, and the cart button later sends that
 * quantity after `cartQuantity` has worked on it. The full-screen viewer and the cart dialog stay
 * mounted beside the content and are opened by state alone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenRoute } from '../../navigation/params';
import { isRecord } from '../../ui/format/read';
import type { SessionRecord } from '../../kit/session/types';
import { $counter, $process } from '../../kit/cart/actions';
import { logEvent } from '../../platform/analytics';
import { LoadingDialog } from '../../ui/dialogs';
import { StackHeader, type StackNavigation } from '../../ui/headers/StackHeader';
import { CurrencyFormatter } from '../../ui/format';
import { ResultPageMessage } from '../../ui/result';
import { ZebToast } from '../../ui/toast';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $loadCatalog } from '../catalog/actions';
import { asList, type CatalogRecord } from '../catalog/records';
import { Carousel } from '../components/Carousel';
import { AddToCartDialog, type CartDialogNavigation } from '../../kit/marketplace/AddToCartDialog';
import { PictureViewer } from './PictureViewer';
import { DiscountBadge, InfoTable, PackageContents, PromoNotice, PromoRibbon, WholesaleLabel } from './ProductSections';
import { RelatedProducts } from './RelatedProducts';
import { buildTierList, cartQuantity, chosenTier, isOutOfStock, num, type PageTier } from './tiers';
import { WholesaleTierList } from './WholesaleTierList';

interface CatalogDetailProps {
  navigation: CartDialogNavigation;
  route: ScreenRoute<'CatalogDetail'>;
}


/** The analytics fields of the signed-in agent; a session without them cannot show a product. */
function agentFields(session: SessionRecord | undefined) {
  // A throw here lands in the catch of the load effect, so an incomplete session ends on the
  // failure screen. The loose comparison with null rejects both null and undefined but lets a
  // warehouse id of 0 through, which becomes the string "0".
  const user = session?.user;
  const shop = session?.pospeskal;
  if (!isRecord(user) || !isRecord(shop) || shop.warehouse_id == null) throw new Error('Session is incomplete');
  return { Username: user.username, Name: user.name, warehouse_id: String(shop.warehouse_id) };
}

/**
 * Entries without a usable `url` are dropped, so positions count the kept pictures only: `[{url:
 * 'a'}, {}, {url: 'b'}]` gives `['a', 'b']`, and 'b' is at 1. The carousel and the viewer must
 * both take this filtered list, or a pressed slide would open the wrong picture.
 */
function pictureAddresses(product: CatalogRecord): string[] {
  return asList<{ url?: unknown }>(product.images)
    .map((i) => (isRecord(i) && typeof i.url === 'string' ? i.url : ''))
    .filter((url) => url !== '');
}

/** One product: pictures, prices, tiers, details, related products and the add-to-cart button. */
export function CatalogDetail({ navigation, route }: CatalogDetailProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Comes from the shared store, so the button is disabled while `cart_add` is exactly true,
  // whichever code set it.
  const adding = useAppSelector((s) => s.Activity?.components?.cart_add === true);
  const { width } = useWindowDimensions();
  const catalogId = route?.params?.catalog_id;

  // Stays null until a load has fully succeeded; the content, the viewer and the cart button all
  // depend on it.
  const [product, setProduct] = useState<CatalogRecord | null>(null);
  const [loading, setLoading] = useState(false);
  // Index of the picture open in the viewer, with -1 for closed.
  const [showModalSlider, setShowModalSlider] = useState(-1);
  const [wholesalePrices, setWholesalePrices] = useState<PageTier[]>([]);
  // Read only when there are tiers. Without them it may still be 0, and the price comes from the
  // product itself.
  const [sellingPrices, setSellingPrices] = useState(0);
  const [quantity, setQuantity] = useState(0);
  const [showCart, setShowCart] = useState(false);
  const [showMessage, setShowMessage] = useState(false);
  // Tells a cart request that finishes late whether the screen is still mounted. The load effect
  // has its own flag, because it must also be dropped when only the product id changes.
  const live = useRef(true);
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees it set.
  const sending = useRef(false);

  useEffect(() => {
    // Set again on every mount, since React's strict mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect. When the id changes, the old run is cancelled while the
    // new one starts with a fresh flag, so a slow reply for the earlier product cannot overwrite
    // the later one.
    let cancelled = false;
    setLoading(true);
    (async () => {
      try {
        // Thrown inside the try so that a missing id takes the same route as a failed request. A
        // numeric id of 0 is accepted.
        if (catalogId === undefined || catalogId === null || catalogId === '') throw new Error('No product id');
        const reply = await dispatch($loadCatalog(catalogId));
        const loaded = reply?.data;
        if (!isRecord(loaded)) throw new Error('No product in the reply');
        const p = loaded as CatalogRecord;
        // Read from the store after the reply has arrived, so it reflects the session at that
        // moment rather than the one at render.
        const agent = agentFields(store.getState().Auth?.session);
        await logEvent('Search_Choose_Catalog', { ...agent, catalog_id: p.id, name: p.name, sku_id: p.code });
        // Placed after the last await: from here to the end of the block nothing can interleave,
        // so one check covers all the state updates below.
        if (cancelled) return;
        const tiers = buildTierList(p);
        setWholesalePrices(tiers);
        // The starting price is the product's own selling price; a tier's price replaces it once
        // `onTierChange` receives a list with a chosen tier.
        if (tiers.length > 0) setSellingPrices(num(p.selling_price));
        setProduct(p);
        setLoading(false);
      } catch {
        // An abandoned load must not navigate, or leaving the page during a failing request would
        // still push the user to the failure screen.
        if (cancelled) return;
        setLoading(false);
        navigation.navigate('OrderFailed', { data: ResultPageMessage.stockError });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [catalogId]);

  // Receives the whole list back from `WholesaleTierList`. If no tier in it is chosen, the list is
  // ignored and the earlier price and quantity stand. Otherwise list, price and quantity change
  // together, the quantity starting at the tier's minimum order. The empty dependency list is
  // sound because only state setters and imported functions are used, and it keeps the callback's
  // identity stable.
  const onTierChange = useCallback((list: PageTier[]) => {
    const tier = chosenTier(list);
    if (!tier) return;
    setWholesalePrices(list);
    setSellingPrices(num(tier.price));
    setQuantity(num(tier.min_order));
  }, []);

  // Checks the product and the account first, then takes the `sending` lock, so neither early
  // return can leave the lock held. The request, the dialog and the cart counter follow in that
  // order.
  const addToCart = async () => {
    if (!product || sending.current) return;
    // Read at press time, so an account that changed after the last render is still the one used.
    // Without an id nothing is sent and a toast asks the user to log in again.
    const owner = store.getState().Auth?.session?.kk?.id;
    if (owner === undefined || owner === null || owner === '') {
      ZebToast.showToast('Data akun tidak lengkap, silahkan login kembali', 'danger');
      return;
    }
    sending.current = true;
    try {
      // The chosen quantity is not sent raw: `cartQuantity` derives the amount from the product,
      // the state value and the tier list.
      const taken = await dispatch($process(owner, { catalog_id: product.id, quantity: cartQuantity(product, quantity, wholesalePrices) }));
      // Only the dialog's state depends on the screen being mounted. The counter dispatch after
      // this block goes to the store, so it runs even if the user has already left.
      if (live.current) {
        // The dialog opens whenever the request returns, whatever the result; this flag, true only
        // for an exact `true`, is how the dialog learns the outcome.
        setShowMessage(taken === true);
        setShowCart(true);
      }
      dispatch($counter());
    } catch (error) {
      // A lost connection has had its toast from the client; an unreadable reply has not.
      if (error instanceof SyntaxError) ZebToast.showToast('Gagal menambahkan ke keranjang, silahkan coba lagi', 'danger');
    } finally {
      // Released on success and failure alike, so a failed attempt can be repeated.
      sending.current = false;
    }
  };

  const tiers = wholesalePrices.length > 0;
  const images = product ? pictureAddresses(product) : [];
  const discount = product ? num(product.discount) : 0;
  const soldOut = product ? isOutOfStock(product) : false;
  // With a selling price of 10000 and a chosen tier at 9000 this gives 9000; for a product without
  // tiers it gives 10000, as `sellingPrices` is not used then. Before loading it is 0, but no
  // price is drawn yet.
  const shownPrice = product ? (tiers ? sellingPrices : num(product.selling_price)) : 0;

  // An empty picture list becomes `['']`, so the carousel still has one slide, drawn blank and not
  // pressable. The pictures are squares as wide as the window, and the badge and label sit 30
  // above their lower edge: at a width of 360 their top is 330. The button's three disabling
  // conditions are repeated for behaviour, accessibility and looks, so they must change together.
  return (
    <View style={styles.page} testID="catalog-detail">
      <StackHeader navigation={navigation as StackNavigation} title="Kembali" />
      {product?.is_promo === 1 ? <PromoRibbon /> : null}
      {product ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {/* Above the title block, which the badge and label overlap. */}
          <View style={styles.pictures}>
            <Carousel
              data={images.length > 0 ? images : ['']}
              width={width}
              height={width}
              autoplay={false}
              loop={false}
              dotsStyle={styles.dots}
              dotStyle={styles.dot}
              activeDotStyle={styles.activeDot}
              testID="detail-carousel"
              renderItem={(url, i) =>
                url ? (
                  <Pressable testID={`detail-slide-${i}`} onPress={() => setShowModalSlider(i)} style={styles.slide}>
                    <ProductPicture uri={url} size={width} />
                  </Pressable>
                ) : (
                  <View style={styles.slide} testID="detail-slide-empty" />
                )
              }
            />
            {discount !== 0 ? <DiscountBadge discount={discount} top={width - 30} /> : null}
            {tiers ? <WholesaleLabel top={width - 30} /> : null}
          </View>

          <View style={styles.titleBlock}>
            <Text style={styles.name}>{product.name == null ? '' : String(product.name)}</Text>
            <Text style={styles.priceLine} testID="detail-price">
              <Text style={styles.price}>{String(CurrencyFormatter(shownPrice))}</Text>
              {discount !== 0 ? (
                <>
                  <Text> </Text>
                  <Text style={styles.regular}>{String(CurrencyFormatter(num(product.regular_price)))}</Text>
                </>
              ) : null}
            </Text>
            {product.is_promo === 1 ? <PromoNotice product={product} /> : null}
          </View>

          {tiers ? (
            <View style={styles.tierSection}>
              <Text style={styles.sectionTitle}>Mau Beli Harga Grosir?</Text>
              <WholesaleTierList data={wholesalePrices} product={product} onChange={onTierChange} />
            </View>
          ) : null}

          <InfoTable product={product} />
          <PackageContents product={product} />

          {product.id ? (
            <View style={styles.related}>
              <Text style={styles.sectionTitle}>Produk Serupa</Text>
              <RelatedProducts id={product.id} navigation={navigation} />
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.scroll} />
      )}

      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID="add-to-cart"
          disabled={!product || soldOut || adding}
          accessibilityState={{ disabled: !product || soldOut || adding }}
          onPress={addToCart}
          style={[styles.cartButton, (!product || soldOut || adding) && styles.cartButtonDisabled]}
        >
          <Text style={styles.cartButtonText}>{soldOut ? 'Stock Habis' : 'Tambah Ke Keranjang'}</Text>
        </Pressable>
      </View>

      {product ? (
        <PictureViewer images={images} index={showModalSlider} onClose={() => setShowModalSlider(-1)} productKey={product.code || product.id} />
      ) : null}
      {product && product.id ? (
        <AddToCartDialog visible={showCart} showMessage={showMessage} navigation={navigation} onCancel={() => setShowCart(false)} catalog={product} />
      ) : null}
      <LoadingDialog visible={loading} />
    </View>
  );
}

/**
 * A square picture area; `contain` fits the whole image inside it without cropping, and the
 * slide's white background fills what is left.
 */
function ProductPicture({ uri, size }: { uri: string; size: number }) {
  return <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />;
}

/**
 * The footer floats over the scroll view, so `content` reserves 70 at the bottom: the button's 44
 * plus 10 of padding above and below makes 64, and the border adds 0.5. A taller button needs more
 * padding there, or it would cover the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  scroll: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: 70 },
  pictures: { zIndex: 1 },
  slide: { flex: 1, backgroundColor: COLOR.white },
  dots: { left: 0, right: 0, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.off },
  activeDot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: COLOR.primary },
  titleBlock: { backgroundColor: COLOR.white, padding: 16 },
  name: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.textSecondary },
  priceLine: { marginTop: 6 },
  price: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.textRed },
  regular: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.off, textDecorationLine: 'line-through' },
  tierSection: { marginTop: 8, paddingTop: 12 },
  sectionTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.textSecondary, paddingHorizontal: 16 },
  related: { marginTop: 8, paddingTop: 12, paddingBottom: 8, backgroundColor: COLOR.white },
  footer: {
    position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLOR.white,
    borderTopWidth: 0.5, borderTopColor: COLOR.border, padding: 10,
  },
  cartButton: { height: 44, borderRadius: 8, backgroundColor: COLOR.darkGreen, alignItems: 'center', justifyContent: 'center' },
  cartButtonDisabled: { opacity: 0.5 },
  cartButtonText: { color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM },
});
