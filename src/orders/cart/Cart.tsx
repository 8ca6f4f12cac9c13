/*
 * Loads the carts when the page opens and draws one block per cart, with the totals and the
 * address in the list's footer and the buy bar below. The cart list lives in local state, while
 * the totals, the refresh flag and the mark changes come from the store. Opening, pulling,
 * deleting, a changed mark and a saved line all go through the same reload, which starts a new
 * round; a block whose own load failed may only ask within the round. Buying loads the list once
 * more and checks it before moving to the checkout.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { record } from '../../ui/format/read';
import { addBackListener } from '../../platform/backHandler';
import { ConfirmDialog, LoadingDialog } from '../../ui/dialogs';
import { StackHeader, type StackNavigation } from '../../ui/headers/StackHeader';
import { RowList } from '../../ui/list';
import { COLOR } from '../../ui/theme/AppTheme';
import { ZebToast } from '../../ui/toast';
import { $counter, $delete, $load, $loadSummary } from '../../kit/cart/actions';
import { CartFooter } from './CartFooter';
import { CartSummarySection } from './CartSummarySection';
import { DeliveryAddress } from './DeliveryAddress';
import { TEXT, markedCartSoldOut } from './cartPage';
import { EmptyCart } from './EmptyCart';
import { selectCheckData, selectSummary } from '../../kit/cart/selectors';
import type { CartId } from '../../kit/cart/rest';
import { SupplierCartGroup } from './SupplierCartGroup';

type CartProps = ScreenProps<'Cart', 'navigate' | 'goBack' | 'dispatch'>;

// Only a number counts here: a numeric text in these two fields reads as nothing.
const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Adds one field over all the carts it is given, marked or not. Discounts of 5000, '3000' and a
 * missing one give 5000, and an empty list gives 0.
 */
const sum = (carts: readonly unknown[], field: string) => carts.reduce<number>((total, c) => total + amount(record(c)[field]), 0);

const cartId = (cart: unknown) => record(cart).id;

const warn = (text: string) => ZebToast.showToast(text, 'danger', 3500, 'bottom', 'X');

/** The shop's carts, one block per cart, and the way into the checkout (route "Cart"). */
export function Cart({ navigation, route }: CartProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The pull spinner follows this store flag; nothing in this component sets it.
  const refreshing = useAppSelector((s) => s.Activity.page === true);
  const checkData = useAppSelector(selectCheckData);

  // Both flags start false, which is the waiting state. After the first answer they are set as
  // opposites, so exactly one of the list and the empty page is drawn.
  const [empty, setEmpty] = useState(false);
  const [hasData, setHasData] = useState(false);
  const [carts, setCarts] = useState<readonly unknown[]>([]);
  // Keeps the cart's id, not its record. Cancelling only hides the dialog; the id stays until the
  // next request to delete replaces it.
  const [toDelete, setToDelete] = useState<unknown>(null);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [loadingVisible, setLoadingVisible] = useState(false);
  // Set when a purchase is turned down and cleared only by a load that returns a list, so the
  // button stays off until the page has been reloaded.
  const [buyDisabled, setBuyDisabled] = useState(false);

  // False once the page is gone; code that resumes after an await checks it before touching state.
  const live = useRef(true);
  // Carts that asked for a reload after a failed load in this round: each asks once, so a
  // cart whose load keeps failing cannot make the page reload without end.
  const askedThisRound = useRef(new Set<string>());
  // These two guards are refs because a second tap can come before the next render, when a state
  // value would still read false.
  const deleting = useRef(false);
  const checking = useRef(false);

  const showList = (list: readonly unknown[]) => {
    setCarts(list);
    setEmpty(false);
    setHasData(true);
  };

  // Only the cart list is awaited here; the summary and the counter are sent off without waiting
  // and their results are not read.
  const load = useCallback(() => {
    dispatch($loadSummary());
    dispatch($counter());
    void (async () => {
      const list = await dispatch($load());
      if (!live.current) return;
      if (Array.isArray(list)) {
        showList(list);
        setBuyDisabled(false);
      } else {
        // Anything but an array counts as no cart, even when a list was on screen before. The old
        // list stays in state but is not drawn while this flag is set.
        setEmpty(true);
        setHasData(false);
      }
    })();
  }, [dispatch]);

  /** A new round: opening, a pull, a delete, a mark change or a saved line change. */
  const reload = useCallback(() => {
    // Emptied before the load starts, so every cart may ask once again in the new round.
    askedThisRound.current = new Set();
    load();
  }, [load]);

  // Calls load and not reload, because reload would forget who has asked. If carts 7 and 8 both
  // fail, each triggers one load; when 7 fails again, its key is found and nothing happens.
  const loadFailed = useCallback(
    (cartId: unknown) => {
      const key = String(cartId);
      if (askedThisRound.current.has(key)) return;
      askedThisRound.current.add(key);
      load();
    },
    [load],
  );

  // Opening starts the first round and registers the back listener, which leads to Main. The
  // cleanup removes the listener and marks the page as gone, so a late answer is dropped.
  useEffect(() => {
    live.current = true;
    reload();
    const removeBack = addBackListener(() => {
      navigation.navigate('Main');
      return true;
    });
    return () => {
      live.current = false;
      removeBack();
    };
  }, []);

  // A mark change that went through: the totals and the marks have moved on the server.
  const firstCheckData = useRef(checkData);
  // Effects also run on mount, where the value still equals the remembered one; without this
  // comparison the page would load twice on opening. Later values are compared by identity and
  // then remembered.
  useEffect(() => {
    if (checkData === firstCheckData.current) return;
    firstCheckData.current = checkData;
    reload();
  }, [checkData]);

  const askDelete = useCallback((cartId: unknown) => {
    setToDelete(cartId);
    setDeleteVisible(true);
  }, []);

  // The dialog closes and a new round starts whether the delete succeeded or threw, so the list
  // shows what the server holds. The guard keeps a double tap from sending two deletes.
  const confirmDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await dispatch($delete(toDelete as CartId));
    } finally {
      deleting.current = false;
      if (live.current) {
        setDeleteVisible(false);
        reload();
      }
    }
  };

  const buy = async () => {
    if (checking.current) return;
    // Read from the store at the moment of the press, not from the last render. A total of 0 ends
    // here without a request.
    if (selectSummary(store.getState()).total_transaction === 0) {
      warn(TEXT.nothingChosen);
      setBuyDisabled(true);
      return;
    }
    checking.current = true;
    setLoadingVisible(true);
    let list: unknown = false;
    try {
      // The list on screen may be old by now, so a new one is fetched for the sold-out check. If
      // no array comes back, the user stays on the page with the list as it was.
      list = await dispatch($load(false));
    } finally {
      checking.current = false;
      if (live.current) setLoadingVisible(false);
    }
    if (!live.current || !Array.isArray(list)) return;
    // Shown before the check, so that a sold-out warning matches the carts on screen.
    showList(list);
    if (markedCartSoldOut(list)) {
      warn(TEXT.soldOut);
      setBuyDisabled(true);
      return;
    }
    navigation.navigate('Checkout');
  };

  // These early returns have to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (!empty && !hasData) return <View style={styles.page} testID="cart-screen-waiting" />;
  if (empty) return <EmptyCart navigation={navigation} />;

  const error = route?.params ? route.params.error : false;

  return (
    <View style={styles.page} testID="cart-screen">
      <StackHeader navigation={navigation as StackNavigation} title={TEXT.title} />
      <RowList
        style={styles.scroll}
        contentContainerStyle={styles.content}
        data={carts}
        idOf={cartId}
        renderRow={(cart) => (
          <SupplierCartGroup
            cart={record(cart)}
            error={error}
            onDelete={askDelete}
            onReload={reload}
            onLoadFailed={loadFailed}
            navigation={navigation}
          />
        )}
        ListFooterComponent={
          <>
            <CartSummarySection discount={sum(carts, 'discount')} saving={sum(carts, 'total_saving')} />
            <DeliveryAddress testID="cart-address" />
          </>
        }
        refresh={{ refreshing, onRefresh: reload, testID: 'cart-refresh' }}
      />
      <CartFooter onBuy={buy} disabled={buyDisabled} />
      <ConfirmDialog
        visible={deleteVisible}
        title={TEXT.deleteTitle}
        text={TEXT.deleteText}
        onSubmit={confirmDelete}
        onCancel={() => setDeleteVisible(false)}
      />
      <LoadingDialog visible={loadingVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundCart },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
});
