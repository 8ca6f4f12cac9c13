import { dayjsId } from '../../ui/format/date';

/** Numbers the bank accepts by the account PIN; all others by OTP. Raw first characters, no trimming. */
const PIN_PREFIXES = ['08', '628'];

export function acceptanceRoute(number: string): 'VerifyPinEligibleQardhCard' | 'VerifyOTPQardh' {
  return PIN_PREFIXES.some((p) => number.startsWith(p)) ? 'VerifyPinEligibleQardhCard' : 'VerifyOTPQardh';
}

/** Today plus the facility term in months, the day clamped to the target month's end, "DD MMM YYYY". */
export function facilityEndDate(today: Date, months: unknown): string {
  const n = Number(months);
  return dayjsId(today)
    .add(Number.isFinite(n) ? Math.trunc(n) : 0, 'month')
    .format('DD MMM YYYY');
}

interface DateWords {
  weekday: string;
  day: string;
  month: string;
  year: string;
  numeric: string;
}

/** Today's date as the agreement's opening writes it four times over. */
export function dateWords(today: Date): DateWords {
  const d = dayjsId(today);
  return { weekday: d.format('dddd'), day: d.format('DD'), month: d.format('M'), year: d.format('YYYY'), numeric: d.format('DD MM YYYY') };
}
