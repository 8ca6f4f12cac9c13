import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/rootState';
import { selectSession } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import { logEvent } from '../../platform/analytics';
import { StackHeader, type StackNavigation } from '../../ui/headers/StackHeader';
import { RowList } from '../../ui/list';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { openInboxVrkResult } from '../../kit/billPayment/inboxResult';
import { $getAllMessage, $getCountMessage, $readAll, $readMessage } from './actions';
import { routeMessage, type InboxCard } from './router';
import { selectMessageCount } from '../../kit/notificationState/selectors';

type Props = ScreenProps<'Notification', 'goBack' | 'navigate' | 'addListener'>;

const selectPageBusy = (s: RootState): boolean => s.Activity?.page === true;
const selectUsername = (s: RootState): unknown => selectSession(s).user?.username;

const idOf = (v: unknown): string | number | null => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : null;

const messageId = (m: unknown) => (typeof m === 'object' && m !== null ? (m as { message_id?: unknown }).message_id : null);

function MessageCard({ card, onPress, index }: { card: InboxCard; onPress: () => void; index: number }) {
  return (
    // A card with its own button is not a button itself: buttons cannot nest.
    <Pressable
      accessibilityRole={card.button ? undefined : 'button'}
      onPress={onPress}
      style={[styles.card, { backgroundColor: card.unread ? COLOR.primaryTransparent : COLOR.white }]}
      testID={`inbox-card-${index}`}
    >
      <View style={styles.cardTop}>
        <Text style={styles.kind}>{card.label ?? ''}</Text>
        <Text style={styles.date}>{card.date}</Text>
      </View>
      <Text style={styles.title}>{card.title}</Text>
      <Text style={styles.body}>{card.body}</Text>
      {card.button ? (
        <Pressable accessibilityRole="button" accessibilityLabel={card.button} onPress={onPress} style={styles.button} testID={`inbox-button-${index}`}>
          <Text style={styles.buttonText}>{card.button}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The agent's inbox: each message as a card that opens its own screen. */
export function NotificationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const count = useAppSelector(selectMessageCount);
  const refreshing = useAppSelector(selectPageBusy);
  const username = useAppSelector(selectUsername);
  // The screen's own copy of the list: null before the first answer, false when it failed.
  const [list, setList] = useState<unknown[] | false | null>(null);
  const live = useRef(true);
  // Only the latest load is shown: a slow older answer must not bring back read marks.
  const latest = useRef(0);
  const pressing = useRef(false);

  const load = useCallback(() => {
    const id = ++latest.current;
    Promise.resolve(dispatch($getAllMessage()))
      .catch(() => false)
      .then((answer: unknown) => {
        if (live.current && id === latest.current) setList(Array.isArray(answer) ? answer : answer === false ? false : []);
      });
    dispatch($getCountMessage());
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Back from a target the inbox answers presses again, even while a read is still out.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        pressing.current = false;
      }),
    [navigation],
  );

  const readAll = () => {
    Promise.resolve(dispatch($readAll()))
      .then((result: unknown) => {
        if (result) load();
      })
      .catch(() => undefined);
  };

  const press = (card: InboxCard) => {
    // One press at a time: a double tap must not open the target twice.
    if (pressing.current) return;
    pressing.current = true;
    const { message } = card;
    // The target opens at once; the read marking and the reload follow.
    if (card.target) navigation.navigate(card.target.route, card.target.params);
    // A paid VRK instalment: the bill pages fetch the payment and open its result.
    if (card.vrkPaymentId !== undefined) openInboxVrkResult(dispatch, card.vrkPaymentId);
    void logEvent('Message_Click_By_User', { Phone: username, Message_Date: message.created_date, Message_Title: message.title });
    const id = idOf(message.message_id);
    if (id === null) {
      pressing.current = false;
      return;
    }
    Promise.resolve(dispatch($readMessage(id)))
      .then((result: unknown) => {
        if (result && live.current) load();
      })
      .catch(() => undefined)
      .finally(() => {
        pressing.current = false;
      });
  };

  // Only drawn rows are routed, once per message and day: a long history opens as fast as a
  // short one. A reload brings new message records, so new read marks are routed again.
  const routed = useRef<{ day: string; cards: WeakMap<object, InboxCard> }>({ day: '', cards: new WeakMap() });
  const cardOf = (message: unknown): InboxCard => {
    const today = new Date();
    const day = today.toDateString();
    if (routed.current.day !== day) routed.current = { day, cards: new WeakMap() };
    if (typeof message !== 'object' || message === null) return routeMessage(message, today);
    let card = routed.current.cards.get(message);
    if (!card) {
      card = routeMessage(message, today);
      routed.current.cards.set(message, card);
    }
    return card;
  };

  return (
    <View style={styles.page} testID="inbox-screen">
      {/* The header's own navigate takes any name; it only ever opens Home. */}
      <StackHeader navigation={navigation as StackNavigation} title="Notifikasi" />
      <View style={styles.countRow}>
        <Text style={styles.countText}>
          <Text style={styles.count} testID="inbox-count">
            {typeof count === 'number' || typeof count === 'string' ? String(count) : '0'}
          </Text>{' '}
          Pesan Baru
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Tandai Semua Dibaca" onPress={readAll} testID="inbox-read-all">
          <Text style={styles.readAll}>Tandai Semua Dibaca</Text>
        </Pressable>
      </View>
      <RowList
        data={Array.isArray(list) ? list : null}
        idOf={messageId}
        renderRow={(message, i) => {
          const card = cardOf(message);
          return <MessageCard card={card} index={i} onPress={() => press(card)} />;
        }}
        ListEmptyComponent={
          list === false ? (
            <Text style={styles.empty} testID="inbox-empty">
              Belum Ada Notifikasi
            </Text>
          ) : null
        }
        refresh={{ refreshing, onRefresh: load, testID: 'inbox-refresh' }}
        contentContainerStyle={styles.list}
        testID="inbox-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLOR.white,
    borderBottomWidth: 0.7,
    borderBottomColor: COLOR.border,
  },
  countText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.darkBlack },
  count: { color: COLOR.countMessage },
  readAll: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.primary },
  list: { paddingBottom: 24 },
  card: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 0.7, borderBottomColor: COLOR.border },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  kind: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.primary },
  date: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text, marginBottom: 4 },
  body: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, lineHeight: 18, color: COLOR.textGray },
  button: { marginTop: 10, height: 40, borderRadius: 8, backgroundColor: COLOR.darkGreen, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.white },
  empty: { textAlign: 'center', fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, marginTop: 40 },
});
