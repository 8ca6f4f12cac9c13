/*
 * Draws the calendar card of one picker opening and answers through `onSettle`: null for cancel,
 * or the selected day at the opening date's time of day on confirm. The selected day and the month
 * on show are separate state, so paging with the arrows leaves the selection alone, while choosing
 * from the month list moves both. The heading leads from days to years, a year leads to months,
 * and a month leads back to days. State is taken from the request on the first render only, so a
 * new request needs a fresh mount, which the layer forces with a key per opening.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from './AppIcon';
import { COLOR, NUNITO } from '../config/theme';
import { chosenDay, isSelectableDay, type DatePickerRequest } from './dateCore';

/**
 * An invalid Date is truthy, so it has to be tested apart from a missing one.
 */
const validOr = (d: Date | undefined, fallback: Date) => (d && !Number.isNaN(d.getTime()) ? d : fallback);
/**
 * Compares calendar fields rather than timestamps, since grid days are at midnight while the
 * selection may still carry the opening date's time.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The month's days in weeks of seven, Sunday first; null pads the first and last week. */
function monthGrid(year: number, month: number): (Date | null)[][] {
  // getDay is 0 for Sunday, so it equals the number of blanks before the 1st. May 2024 starts on a
  // Wednesday: 3 blanks and 31 days make 34 cells, padded to 35, or five weeks.
  const first = new Date(year, month, 1);
  // Day 0 of the following month is the last day of this one; for December, month 12 rolls over
  // into January of the next year.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array(first.getDay()).fill(null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

function names(locale: string) {
  // supportedLocalesOf gives an empty list for a well-formed but unsupported tag and throws a
  // RangeError for a malformed one; both end in Indonesian.
  const safe = (() => {
    try {
      return Intl.DateTimeFormat.supportedLocalesOf([locale]).length ? locale : 'id-ID';
    } catch {
      return 'id-ID';
    }
  })();
  const month = new Intl.DateTimeFormat(safe, { month: 'long', year: 'numeric' });
  const shortMonth = new Intl.DateTimeFormat(safe, { month: 'short' });
  const weekday = new Intl.DateTimeFormat(safe, { weekday: 'short' });
  // 1 January 2023 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) => weekday.format(new Date(2023, 0, 1 + i)));
  // Index 0 is January, so a position in this list can be used directly as a Date month.
  const months = Array.from({ length: 12 }, (_, i) => shortMonth.format(new Date(2023, i, 1)));
  return { month: (d: Date) => month.format(d), weekdays, months };
}

// Birth dates lie far back: the year and month lists bring any of them within a few taps.
const FIRST_YEAR = 1900;
/**
 * Counts only when the request has no readable latest day to end the year list.
 */
const YEARS_AHEAD = 50;
const YEAR_COLUMNS = 4;
/**
 * Both the height of a year row and the unit of the scroll position in YearList, so the two stay
 * in step.
 */
const YEAR_ROW = 44;

type View3 = 'days' | 'months' | 'years';

/** `day`'s day of the month in another month, shortened to that month's length. */
function sameDayIn(day: Date, year: number, month: number): Date {
  // Without this cap Date would roll over: 31 April would become 1 May instead of 30 April.
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(day.getDate(), last));
}

/** The calendar of one opening: days, or a month or year list; it answers through `onSettle`. */
export default function Calendar({ request, onSettle }: { request: DatePickerRequest; onSettle: (date: Date | null) => void }) {
  const start = validOr(request.value, new Date());
  // `start` is valid by now, so it is refused only when it lies after the latest day; the picker
  // then opens on that latest day. A value of 20 May with a maximum of 15 May starts on 15 May.
  const [selected, setSelected] = useState(() => (isSelectableDay(start, request) ? start : validOr(request.maximumDate, start)));
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const [view, setView] = useState<View3>('days');
  const { month, weekdays, months } = names(request.locale);
  // An unreadable latest day counts as no limit, matching isSelectableDay.
  const max = request.maximumDate && !Number.isNaN(request.maximumDate.getTime()) ? request.maximumDate : null;
  // Paging on is allowed when the 1st of the next month is not after the latest day. With 15 May
  // 2024 as the latest, April may move on to 1 May, but May may not move on to 1 June.
  const nextAllowed = !max || new Date(shown.year, shown.month + 1, 1) <= new Date(max.getFullYear(), max.getMonth(), max.getDate());
  // Date normalises the month, so stepping back from January (0 - 1) gives December of the year
  // before.
  const step = (by: number) => setShown(({ year, month: m }) => {
    const d = new Date(year, m + by, 1);
    return { year: d.getFullYear(), month: d.getMonth() };
  });
  // Without a limit the list stretches to the shown year, so paging far ahead never leaves that
  // year out of it.
  const lastYear = max ? max.getFullYear() : Math.max(new Date().getFullYear() + YEARS_AHEAD, shown.year);
  // The arrows can page back before 1900, so the list then starts at the shown year.
  const firstYear = Math.min(FIRST_YEAR, shown.year);
  // The shown year never passes the latest year, so the month needs checking only when the two are
  // equal.
  const monthAllowed = (m: number) => !max || shown.year < max.getFullYear() || m <= max.getMonth();
  const chooseYear = (year: number) => {
    // The kept month may be too late in the latest year: going from December 2023 to 2024 with a
    // maximum in May shows May. The selected day does not move until a month is chosen.
    setShown(({ month: m }) => ({ year, month: max && year === max.getFullYear() ? Math.min(m, max.getMonth()) : m }));
    setView('months');
  };
  const chooseMonth = (m: number) => {
    const day = sameDayIn(selected, shown.year, m);
    // An allowed month can still hold a refused day: 20 April moved to May with 15 May as the
    // latest would be 20 May, so the latest day is taken. Its own time of day doesn't matter,
    // since confirm replaces it.
    setSelected(isSelectableDay(day, request) || !max ? day : max);
    setShown((s) => ({ ...s, month: m }));
    setView('days');
  };

  return (
    <View testID="date-picker" role="dialog" aria-modal aria-label={request.title ?? 'Pilih Tanggal'} style={styles.card}>
      {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
      {view === 'days' ? (
        <>
          <View style={styles.monthRow}>
            <Pressable testID="date-picker-previous" role="button" aria-label="Bulan sebelumnya" onPress={() => step(-1)} style={styles.arrow}>
              <AppIcon name="chevron_left" style={styles.arrowText} />
            </Pressable>
            <Pressable testID="date-picker-month" role="button" aria-label="Pilih bulan dan tahun" onPress={() => setView('years')} style={styles.heading}>
              <Text style={[styles.month, styles.choice]}>{month(new Date(shown.year, shown.month, 1))}</Text>
            </Pressable>
            <Pressable
              testID="date-picker-next"
              role="button"
              aria-label="Bulan berikutnya"
              aria-disabled={!nextAllowed}
              disabled={!nextAllowed}
              onPress={() => step(1)}
              style={[styles.arrow, !nextAllowed && styles.off]}
            >
              <AppIcon name="chevron_right" style={styles.arrowText} />
            </Pressable>
          </View>
          <View style={styles.week}>
            {weekdays.map((w) => (
              <Text key={w} style={[styles.cell, styles.weekday]}>
                {w}
              </Text>
            ))}
          </View>
          {monthGrid(shown.year, shown.month).map((week, i) => (
            <View key={i} style={styles.week}>
              {week.map((day, j) => {
                // Blanks keep their cell width, so the days stay under their weekday.
                if (!day) return <View key={j} style={styles.cell} />;
                const allowed = isSelectableDay(day, request);
                const isSelected = sameDay(day, selected);
                return (
                  <Pressable
                    key={j}
                    testID={`date-picker-day-${day.getDate()}`}
                    role="button"
                    aria-disabled={!allowed}
                    aria-selected={isSelected}
                    disabled={!allowed}
                    onPress={() => setSelected(day)}
                    style={[styles.cell, styles.day, isSelected && styles.selected]}
                  >
                    <Text style={[styles.dayText, !allowed && styles.offText, isSelected && styles.selectedText]}>{day.getDate()}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </>
      ) : view === 'months' ? (
        <>
          <View style={styles.monthRow}>
            <Pressable testID="date-picker-year" role="button" aria-label="Pilih tahun" onPress={() => setView('years')} style={styles.heading}>
              <Text style={[styles.month, styles.choice]}>{String(shown.year)}</Text>
            </Pressable>
          </View>
          <View style={styles.grid} testID="date-picker-months">
            {months.map((name, m) => {
              const allowed = monthAllowed(m);
              // Marks the month on show, which differs from the selected day's month after paging
              // or a change of year.
              const current = m === shown.month;
              return (
                <Pressable
                  key={name}
                  testID={`date-picker-month-${m + 1}`}
                  role="button"
                  aria-disabled={!allowed}
                  aria-selected={current}
                  disabled={!allowed}
                  onPress={() => chooseMonth(m)}
                  style={[styles.pick, styles.monthPick, current && styles.selected]}
                >
                  <Text style={[styles.dayText, !allowed && styles.offText, current && styles.selectedText]}>{name}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : (
        <YearList first={firstYear} last={lastYear} current={shown.year} onChoose={chooseYear} />
      )}
      <View style={styles.buttons}>
        <Pressable testID="date-picker-cancel" role="button" onPress={() => onSettle(null)} style={styles.button}>
          <Text style={styles.buttonText}>{request.cancelText ?? 'Batal'}</Text>
        </Pressable>
        <Pressable testID="date-picker-confirm" role="button" onPress={() => onSettle(chosenDay(selected, start))} style={styles.button}>
          <Text style={styles.buttonText}>{request.confirmText ?? 'Pilih'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Every year from `first` to `last`, newest last, opened with `current` in the middle. */
function YearList({ first, last, current, onChoose }: { first: number; last: number; current: number; onChoose: (year: number) => void }) {
  const list = useRef<ScrollView>(null);
  // Both ends are included, hence the + 1: 1900 to 2024 is 125 years, which fill 31 rows of four
  // and leave one year in a last row.
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  const rows: number[][] = [];
  for (let i = 0; i < years.length; i += YEAR_COLUMNS) rows.push(years.slice(i, i + YEAR_COLUMNS));
  // Row of the current year. The list scrolls to two rows above it, once layout has given it a
  // size: from 1900, 1990 is in row floor(90 / 4) = 22, so y is 20 * 44 = 880. Early rows stop at
  // 0.
  const at = Math.floor((current - first) / YEAR_COLUMNS);
  return (
    <ScrollView
      ref={list}
      style={styles.years}
      testID="date-picker-years"
      onLayout={() => list.current?.scrollTo({ y: Math.max(0, (at - 2) * YEAR_ROW), animated: false })}
    >
      {rows.map((row) => (
        <View key={row[0]} style={styles.yearRow}>
          {row.map((year) => (
            <Pressable
              key={year}
              testID={`date-picker-year-${year}`}
              role="button"
              aria-selected={year === current}
              onPress={() => onChoose(year)}
              style={[styles.pick, styles.yearPick, year === current && styles.selected]}
            >
              <Text style={[styles.dayText, year === current && styles.selectedText]}>{String(year)}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const CELL = 40;

/**
 * The card is seven cells plus its padding of 16 on both sides, 280 + 32 = 312. Month and year
 * choices divide the same 280 by three and by four, so a change to the padding must also reach the
 * 32 in the card's width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16, width: CELL * 7 + 32 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.text, marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  month: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 15, color: COLOR.text },
  heading: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  choice: { color: COLOR.darkGreen, textDecorationLine: 'underline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  pick: { alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  monthPick: { width: (CELL * 7) / 3, height: 48 },
  years: { height: YEAR_ROW * 6 },
  yearRow: { flexDirection: 'row' },
  yearPick: { width: (CELL * 7) / YEAR_COLUMNS, height: YEAR_ROW },
  arrow: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 22, color: COLOR.darkGreen },
  off: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.textGray, lineHeight: CELL },
  day: { borderRadius: CELL / 2 },
  dayText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text },
  offText: { color: COLOR.darkGray },
  selected: { backgroundColor: COLOR.darkGreen },
  selectedText: { color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.darkGreen },
});
