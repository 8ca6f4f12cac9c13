/*
 * Turns an inbox message into a notice card: small readers dig the figures out, formatters make
 * each one displayable, and `NoticePage` lays out the result. A page calls `messageOf` first,
 * gives its result to `firstParams` and `messageDay`, then formats each parameter by its position.
 * The message's contents are typed `unknown`, so each formatter tests the type before using a
 * value. `NoticePage` keeps no state and formats nothing; it draws the strings and buttons it
 * receives.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { dayjsId, formatDate } from '../../ui/format/date';
import type { ScreenRoute } from '../../navigation/params';
import { list, record, rupiahAsSent } from '../../ui/format/read';
import type { OpenerNavigation } from '../params';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { FooterAction, FooterBar, type FooterActionProps } from '../widgets';
import { AppIcon } from '../../ui/icons/AppIcon';

// The inbox opens these pages with the whole message as `data`; the figures are the
// parameters of its first action. A figure the message lacks shows as "-".
const MISSING = '-';
/**
 * Shared by the heading date and the figures, so '2026-12-27' reads "27 Des 2026" in both places.
 */
const DAY = 'DD MMM YYYY';

export interface NoticeProps {
  navigation: OpenerNavigation;
  route?: ScreenRoute<'DetailDisburseQardh' | 'DetailFinancingApproval' | 'ReminderPayment'>;
}

/**
 * Both fields stay `unknown` because nothing has checked the message's shape; the readers below
 * narrow them before use.
 */
interface Message {
  created_date?: unknown;
  actions?: unknown;
}

/**
 * A missing route, missing parameters and missing data all reach `record` as undefined, and the
 * page still draws.
 */
export function messageOf(props: NoticeProps): Message {
  return record(props.route?.params?.data);
}

/**
 * Reads the parameters of the first action and ignores later ones. With no actions the index gives
 * undefined, which `record` and `list` carry through to an empty array, so callers can destructure
 * by position without a check.
 */
export function firstParams(message: Message): unknown[] {
  return [...list(record(list(message.actions)[0]).params)];
}

/**
 * A plain truthiness test would lose 0, which is a real figure: 0 shows as "Rp 0", while '', null,
 * NaN and Infinity count as missing.
 */
const present = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** "Rp " and the figure with its digits grouped by "."; never rounded. */
export const noticeMoney = (v: unknown) => (present(v) ? rupiahAsSent(v) : MISSING);
/**
 * Falls back for two reasons: the value is not a string, or `formatDate` returns an empty result
 * for it.
 */
export const noticeDay = (v: unknown) => (typeof v === 'string' && formatDate(v, DAY)) || MISSING;
/**
 * For identifiers, which must not be grouped like money: 'APL/0012' stays as it was sent.
 */
export const asIs = (v: unknown) => (present(v) ? String(v) : MISSING);
/**
 * A missing date gives an empty string here, not "-", so the heading row simply shows no day.
 */
export const messageDay = (m: Message) => (typeof m.created_date === 'string' ? formatDate(m.created_date, DAY) : '');

/** Due when the due date's calendar day is today or earlier; an unreadable date is only a reminder. */
export function isDue(dueDate: unknown, today: Date = new Date()): boolean {
  // Stops before parsing, because dayjs reads undefined as the current time, which would count as
  // due today.
  if (typeof dueDate !== 'string' || dueDate === '') return false;
  const day = dayjsId(dueDate);
  // Comparing by 'day' ignores the time. If today is 31 Dec 2026 in Jakarta,
  // '2026-12-31T17:30:00Z' is already 1 Jan there, so it is not due. The validity check is needed
  // because `isAfter` is false for an invalid date, and its negation would report that date as
  // due.
  return day.isValid() && !day.isAfter(dayjsId(today), 'day');
}

interface Pair {
  /**
   * Also the React key of the row, so labels must differ within one page.
   */
  label: string;
  value: string;
  red?: boolean;
}

interface NoticeLayout {
  heading: string;
  /**
   * Leaving it out removes the element; an empty string still draws an empty one.
   */
  date?: string;
  badge: 'check' | 'alert';
  title: string;
  text?: string;
  pairs?: Pair[];
  /**
   * `danger` picks the colours, the mark ("!" or "i") and the test id together.
   */
  note?: { danger: boolean; text: string };
  /**
   * Each title serves as a React key too, so two buttons on a page need different titles.
   */
  buttons: FooterActionProps[];
}

/** One notice page: a heading row, the card with its figures, a note and the footer. */
export function NoticePage({ heading, date, badge, title, text, pairs = [], note, buttons }: NoticeLayout) {
  return (
    <View style={styles.page} testID="notice-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
          {date !== undefined ? (
            <Text style={styles.date} testID="notice-date">
              {date}
            </Text>
          ) : null}
        </View>
        <View style={styles.card} testID="notice-card">
          <View style={[styles.badge, { backgroundColor: badge === 'check' ? COLOR.green : COLOR.warning }]}>
            {badge === 'check' ? <AppIcon name="check" style={styles.badgeMark} /> : <Text style={styles.badgeMark}>!</Text>}
          </View>
          <Text style={styles.title} testID="notice-title">
            {title}
          </Text>
          {text ? <Text style={styles.text}>{text}</Text> : null}
          {pairs.length > 0 ? <View style={styles.rule} /> : null}
          {pairs.map((p, i) => (
            <View key={p.label} style={styles.pair}>
              <Text style={styles.label}>{p.label}</Text>
              <Text style={[styles.value, p.red && styles.red]} testID={`notice-value-${i}`}>
                {p.value}
              </Text>
            </View>
          ))}
        </View>
        {note ? (
          <View style={[styles.note, note.danger ? styles.noteDanger : styles.noteInfo]} testID={note.danger ? 'notice-note-danger' : 'notice-note-info'}>
            <View style={[styles.noteIcon, { backgroundColor: note.danger ? COLOR.lightRed : COLOR.info }]}>
              <Text style={styles.noteIconMark}>{note.danger ? '!' : 'i'}</Text>
            </View>
            <Text style={styles.noteText}>
              <Text style={styles.bold}>{'Penting \n'}</Text>
              {note.text}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <FooterBar>
        <View style={styles.buttons}>
          {buttons.map((b) => (
            <View key={b.title} style={styles.buttonRow}>
              <FooterAction {...b} />
            </View>
          ))}
        </View>
      </FooterBar>
    </View>
  );
}

/**
 * The round marks depend on a radius of half the side: 56 with 28 for the badge, 18 with 9 for the
 * note icon. `red` takes effect because it follows `value` in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  content: { paddingBottom: 24 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 0.7,
    borderBottomColor: COLOR.border,
  },
  heading: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.darkBlack },
  date: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  card: { backgroundColor: COLOR.white, borderRadius: 10, margin: 16, padding: 16, alignItems: 'center' },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  badgeMark: { color: COLOR.white, fontSize: 30, fontWeight: 'bold' },
  title: { fontFamily: NUNITO.extraBold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.text, textAlign: 'center' },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, lineHeight: 20, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: COLOR.border, marginVertical: 14 },
  pair: { alignSelf: 'stretch', marginBottom: 10 },
  label: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  value: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.text, marginTop: 2 },
  red: { color: COLOR.lightRed },
  note: { flexDirection: 'row', marginHorizontal: 16, padding: 12, borderRadius: 8, borderWidth: 1 },
  noteInfo: { backgroundColor: '#eaf2fb', borderColor: COLOR.info },
  noteDanger: { backgroundColor: COLOR.warningRed, borderColor: COLOR.lightRed },
  noteIcon: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', marginRight: 8, marginTop: 1 },
  noteIconMark: { color: COLOR.white, fontSize: 12, fontWeight: 'bold', lineHeight: 14 },
  noteText: { flex: 1, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, lineHeight: 18, color: COLOR.darkBlack },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
  buttons: { flex: 1 },
  buttonRow: { flexDirection: 'row', marginVertical: 4 },
});
