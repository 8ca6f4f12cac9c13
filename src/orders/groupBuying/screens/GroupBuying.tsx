/*
 * Shows the current group purchase from the store, refreshes it on mount and on pull, and lets the
 * shop approve or delete buyers once the event is finished. The actions put server data in the
 * store and the selector reads it back; local state holds only what belongs to the screen, such as
 * the open dialog and its buyer. A row button opens the dialog, "OK" runs submit, and a successful
 * submit closes the dialog and loads again. An event already held is drawn at once, before the
 * first answer.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import { copyText } from '../../../platform/clipboard';
import { openURL } from '../../../platform/linking';
import { EmptyStateView } from '../../../kit/marketplace/EmptyStateView';
import { ConfirmDialog } from '../../../ui/dialogs';
import { FooterButton } from '../../../ui/footers/Footers';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { RowList } from '../../../ui/list';
import { COLOR, FONT_SIZE, NUNITO } from '../../../ui/theme/AppTheme';
import { Toast } from '../../../ui/toast';
import { $approve, $delete, $load } from '../actions';
import { chatLink, shareLink } from '../links';
import { selectGroupBuyingEvent } from '../selectors';
import type { GroupBuyingBuyer, GroupBuyingEvent } from '../types';
import { GroupBuyingBuyerRow } from './GroupBuyingBuyerRow';
import { TEXT, approveText, buyersOf, deleteText, eventHeader, isFinished } from './eventTexts';

/**
 * One value for both dialogs, so at most one can be open; null means closed.
 */
type Dialog = 'approve' | 'delete' | null;

const buyerId = (b: GroupBuyingBuyer) => b?.id;

function EventHeader({ event }: { event: GroupBuyingEvent }) {
  const t = eventHeader(event);
  return (
    <View style={styles.header} testID="group-buying-header">
      <View style={styles.tile}>
        <AppIcon name="bag" size={26} color={COLOR.primary} />
      </View>
      <View style={styles.headerBody}>
        <Text style={styles.title}>{t.title}</Text>
        <Text style={styles.line}>{t.period}</Text>
        <Text style={styles.line}>{t.total}</Text>
      </View>
      <View style={styles.prices}>
        <Text style={styles.price}>{t.price}</Text>
        <Text style={styles.normalPrice}>{t.normalPrice}</Text>
      </View>
    </View>
  );
}

/** The shop's current group purchase and its buyers (route "GroupBuying"). */
export function GroupBuying() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const event = useAppSelector(selectGroupBuyingEvent);
  const refreshing = useAppSelector((s) => s.Activity.page === true);

  // Set only when a load has answered. Until then a missing event means waiting, not that there is
  // none.
  const [empty, setEmpty] = useState(false);
  // Ends the busy indicator, which is drawn only while no event is held and no load has answered.
  const [answered, setAnswered] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Kept when the dialog closes; opening a dialog always sets it again.
  const [buyer, setBuyer] = useState<GroupBuyingBuyer | null>(null);
  const [sending, setSending] = useState(false);
  // False once the screen is gone, so that answers arriving later neither set state nor show a
  // toast.
  const live = useRef(true);
  // Set before the redraw that disables "OK": a second press in between must not send again.
  const sendingRef = useRef(false);

  // After the dispatch the event is read from the store itself, because the `event` of the
  // surrounding render is the one from before the load. With a reply whose data is 'none', for
  // example, the load may succeed and still leave no readable event, and `empty` becomes true.
  const load = useCallback(async () => {
    const ok = await dispatch($load());
    if (!live.current) return;
    setAnswered(true);
    // A reply without a readable event is as good as none.
    setEmpty(!ok || !selectGroupBuyingEvent(store.getState()));
  }, [dispatch, store]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more, as strict
    // mode does in development; the ref would otherwise stay false and each answer would be
    // dropped.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, []);

  // Called with the kind of dialog, it returns the handler a row calls with its buyer. Both are
  // set in one event, so title and name change together, also when the other dialog was open.
  const open = (which: Dialog) => (b: GroupBuyingBuyer) => {
    setBuyer(b);
    setDialog(which);
  };

  // Runs the confirmed action for the remembered buyer. Success closes the dialog, starts a reload
  // and shows the toast; failure leaves the dialog and its buyer in place, so "OK" can be pressed
  // again.
  const submit = async () => {
    if (sendingRef.current || !buyer || !dialog) return;
    const which = dialog;
    sendingRef.current = true;
    setSending(true);
    let ok = false;
    try {
      ok = await dispatch(which === 'approve' ? $approve(buyer.id) : $delete(buyer.id));
    } finally {
      // The ref is released even after a throw, or no later press would get through. The state
      // follows only while the screen is mounted.
      sendingRef.current = false;
      if (live.current) setSending(false);
    }
    if (!ok || !live.current) return;
    setDialog(null);
    // Not awaited: the toast appears at once and does not depend on how the reload ends.
    void load();
    Toast(which === 'approve' ? TEXT.approved : TEXT.deleted);
  };

  const share = async () => {
    // Only a copy that reached the clipboard is announced.
    if (await copyText(shareLink())) Toast(TEXT.copied);
  };

  // A refused chat link shows nothing.
  const chat = (b: GroupBuyingBuyer) => void openURL(chatLink(b.phone));

  // buyersOf builds a new array on each call, so without the memo the list would get new data on
  // each redraw, even when only the dialog changed.
  const buyers = useMemo(() => buyersOf(event), [event]);

  // Has to stay below the hooks, since React needs the same hooks to run on each render. It
  // replaces the whole page, including the footer and the refresh control.
  if (empty) return <EmptyStateView title={TEXT.noEvent} subtitle={TEXT.noEventSub} testID="group-buying-empty" />;

  const finished = isFinished(event);

  // Without an event the list gets null as data and no empty text, so only the indicator shows.
  // The dialog texts fall to the approve wording while `dialog` is null, which is not seen because
  // the dialog is then not visible.
  return (
    <View style={styles.page} testID="group-buying-screen">
      <RowList
        style={styles.scroll}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          event ? (
            <EventHeader event={event} />
          ) : !answered ? (
            <View style={styles.waiting} testID="group-buying-waiting">
              <ActivityIndicator color={COLOR.primary} size="large" />
            </View>
          ) : null
        }
        data={event ? buyers : null}
        idOf={buyerId}
        renderRow={(b) => <GroupBuyingBuyerRow buyer={b} finished={finished} onChat={chat} onApprove={open('approve')} onDelete={open('delete')} />}
        ListEmptyComponent={
          event ? (
            <View style={styles.noBuyers}>
              <EmptyStateView title={TEXT.noBuyers} subtitle={TEXT.noBuyersSub} testID="group-buying-no-buyers" />
            </View>
          ) : null
        }
        refresh={{ refreshing, onRefresh: () => void load(), testID: 'group-buying-refresh' }}
      />
      <View style={styles.footer} testID="group-buying-footer">
        <Text style={styles.footerText}>{TEXT.footer}</Text>
        <FooterButton title={shareLink()} color={COLOR.success} onPress={() => void share()} />
      </View>
      <ConfirmDialog
        visible={dialog !== null}
        title={dialog === 'delete' ? TEXT.deleteTitle : TEXT.approveTitle}
        text={dialog === 'delete' ? deleteText(buyer) : approveText(buyer)}
        onSubmit={() => void submit()}
        onCancel={() => setDialog(null)}
        submitDisabled={sending}
      />
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, so a taller footer needs a
 * larger bottom padding in `content`, or the last buyer ends up beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  scroll: { flex: 1 },
  // Room for the footer pinned over the page.
  content: { paddingBottom: 130 },
  waiting: { paddingVertical: 32, alignItems: 'center', backgroundColor: COLOR.white },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, padding: 16, marginBottom: 8 },
  tile: { width: 48, height: 48, borderRadius: 6, backgroundColor: COLOR.primaryTransparent, alignItems: 'center', justifyContent: 'center' },
  headerBody: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  line: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, marginTop: 2 },
  prices: { alignItems: 'flex-end' },
  price: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.primary },
  normalPrice: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.danger, textDecorationLine: 'line-through', marginTop: 2 },
  noBuyers: { minHeight: 360 },
  footer: {
    position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLOR.white, paddingVertical: 12,
    borderTopWidth: 0.7, borderTopColor: COLOR.border,
  },
  footerText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, textAlign: 'center', marginBottom: 10, paddingHorizontal: 16 },
});
