import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import calendar from '../../assets/images/financing/calendar.png';
import { pickDate } from '../../platform/datePicker';
import { dayjsId } from '../../ui/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $endDate, $startDate } from '../facility/actions';

/** A held filter date, or the current date when none (or an unreadable one) is held. */
export function shownDate(value: unknown): Date {
  const date = value instanceof Date || typeof value === 'string' || typeof value === 'number' ? dayjsId(value) : null;
  return date?.isValid() ? date.toDate() : new Date();
}

// The two fields differ only in label, the date they hold and the procedure that sets it.
const FIELDS = {
  start: { label: 'Dari', field: 'startDate', set: $startDate, title: 'Pilih Tanggal Awal' },
  end: { label: 'Sampai', field: 'endDate', set: $endDate, title: 'Pilih Tanggal Akhir' },
} as const;

interface DateFilterFieldProps {
  label: string;
  value: Date;
  highlighted: boolean;
  /** The day as written on the card (dayjs pattern, Indonesian names). */
  pattern: string;
  picker: { title: string; confirmText: string; cancelText: string; maximumDate?: Date };
  onChoose: (date: Date) => void;
  testID: string;
}

/** A labelled date card that opens the date picker; the chosen day goes to `onChoose`. */
export function DateFilterField({ label, value, highlighted, pattern, picker, onChoose, testID }: DateFilterFieldProps) {
  const open = async () => {
    const chosen = await pickDate({ value, locale: 'id-ID', ...picker });
    if (chosen) onChoose(chosen);
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={styles.box} testID={testID}>
        <Image source={{ uri: calendar }} style={styles.icon} resizeMode="contain" />
        <Text style={[styles.date, highlighted && styles.orange]} testID={`${testID}-text`}>
          {dayjsId(value).format(pattern)}
        </Text>
      </Pressable>
    </View>
  );
}

function QardhDateField({ which }: { which: keyof typeof FIELDS }) {
  const { label, field, set, title } = FIELDS[which];
  const dispatch = useAppDispatch();
  const value = useAppSelector((s) => s.Profile[field]);
  const orange = useAppSelector((s) => s.Profile.isOrange === true);
  // Later days cannot be chosen: the filter is over withdrawals already made.
  return (
    <DateFilterField
      label={label}
      value={shownDate(value)}
      highlighted={orange}
      pattern="DD MMM YYYY"
      picker={{ title, confirmText: 'Pilih', cancelText: 'Batal', maximumDate: new Date() }}
      onChoose={(chosen) => dispatch(set(chosen))}
      testID={`qardh-date-${which}`}
    />
  );
}

export function QardhStartDateField() {
  return <QardhDateField which="start" />;
}

export function QardhEndDateField() {
  return <QardhDateField which="end" />;
}

const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 5 },
  label: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 42,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  date: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.black },
  orange: { color: COLOR.primary },
});
