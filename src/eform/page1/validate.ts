import { text } from '../../ui/format/read';
import type { EformDraft } from '../draft/types';

/** Form key to the warning shown under its field; the empty text shows the info line. */
export type FieldWarnings = Record<string, string>;

interface Validation {
  warnings: FieldWarnings;
  /** Every check passed. */
  canContinue: boolean;
  /** The summary lines of the failed checks, in check order. */
  validateMsg: string;
}

export const SUMMARY_TITLE = 'Mohon periksa kembali data yang Anda masukkan.';
export const FORMAT_WRONG = 'Format tidak sesuai';

const isMissing = (v: unknown) => v === undefined || v === null;
const isEmpty = (v: unknown) => isMissing(v) || v === '';

/** "DD/MM/YYYY" with a day 01-31 and a month 01-12; the day is not held against the month. */
export function isDateText(value: unknown): boolean {
  return typeof value === 'string' && /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/\d{4}$/.test(value);
}

const isName = (v: unknown) => /^[A-Za-z][A-Za-z ]*$/.test(text(v));

const checkRequired = (label: string) => `${label} harus diisi`;

interface Check {
  key: keyof EformDraft & string;
  summary: string;
  message: string;
  /** `missing`: only absent or null fails; otherwise the empty text fails too. */
  missingOnly?: boolean;
  format?: (value: unknown) => boolean;
  /** Passes without looking at the value. */
  skip?: (form: EformDraft) => boolean;
  /** Not run at all, leaving its warning as it was. */
  off?: (form: EformDraft) => boolean;
}

const general = (key: string) => `Field ${key} belum terisi.`;

// In the order they run; the copied messages ("Nama harus diisi" under the street and the place
// of birth, "Perkerjaan") are the ones the agents know.
const CHECKS: readonly Check[] = [
  { key: 'Id_Card_No', message: 'No identitas harus diisi', format: (v) => /^[0-9]{16}$/.test(text(v)), summary: 'Field Nomor KTP belum terisi dengan benar.' },
  {
    key: 'Id_Card_Exp_Date', message: 'Masa berlaku harus diisi', format: isDateText, summary: 'Field Masa Berlaku KTP belum terisi.',
    skip: (f) => f.id_card_lifetime === true,
  },
  { key: 'Date_Of_Birth', message: 'Tanggal lahir harus diisi', format: isDateText, summary: 'Field Tanggal Lahir belum terisi.' },
  { key: 'Name', message: 'Nama harus diisi', format: isName, summary: 'Field Nama belum terisi.' },
  { key: 'Street', message: 'Nama harus diisi', summary: 'Field Alamat belum terisi.' },
  { key: 'Province', message: 'Provinsi harus diisi', summary: 'Field Provinsi belum terisi.' },
  { key: 'City', message: 'Kabupaten/Kota harus diisi', summary: 'Field Kota belum terisi.' },
  { key: 'District', message: 'Kecamatan harus diisi', summary: 'Field Kecamatan belum terisi.' },
  { key: 'Subdistrict', message: 'Kelurahan/Desa harus diisi', summary: 'Field Kelurahan belum terisi.' },
  { key: 'Zip_Code', message: 'Kode Pos harus diisi', format: (v) => /^\d{5}/.test(text(v)), summary: 'Field Kode Pos belum terisi.' },
  { key: 'RT', message: 'RT harus diisi', format: (v) => /^\d/.test(text(v)), summary: general('RT') },
  { key: 'RW', message: 'RW harus diisi', format: (v) => /^\d/.test(text(v)), summary: general('RW') },
  { key: 'Place_Of_Birth', message: 'Nama harus diisi', format: (v) => /^[A-Za-z]/.test(text(v)), summary: 'Field Tempat Lahir belum terisi.' },
  { key: 'Gender', message: 'Jenis kelamin harus diisi', missingOnly: true, summary: 'Field Jenis Kelamin belum terisi.' },
  { key: 'Mother_Maiden_Name', message: 'Nama gadis ibu kandung harus diisi', format: isName, summary: 'Field Nama Ibu Kandung belum terisi.' },
  { key: 'Religion', message: 'Agama harus diisi', missingOnly: true, summary: 'Field Agama belum terisi.' },
  { key: 'Marital_Status', message: 'Status perkawinan harus diisi', summary: 'Field Status Pernikahan belum terisi.' },
  { key: 'Occupation', message: checkRequired('Pekerjaan'), summary: 'Field Perkerjaan belum terisi.' },
  { key: 'Street_2', message: 'Alamat baru harus diisi', summary: 'Field Alamat domisili belum terisi.', off: (f) => f.is_current_address !== false },
];

/** What one check finds: its warning ('' when it passes). */
function run(check: Check, form: EformDraft): string {
  if (check.skip?.(form)) return '';
  const value = form[check.key];
  if (check.missingOnly ? isMissing(value) : isEmpty(value)) return check.message;
  if (check.format && !check.format(value)) return FORMAT_WRONG;
  return '';
}

/** Runs every check, whatever the earlier ones found. */
export function validateAll(form: EformDraft): Validation {
  const warnings: FieldWarnings = {};
  const lines: string[] = [];
  for (const check of CHECKS) {
    if (check.off?.(form)) continue;
    const warning = run(check, form);
    warnings[check.key] = warning;
    if (warning) lines.push(check.summary);
  }
  return { warnings, canContinue: lines.length === 0, validateMsg: lines.join('\n') };
}
