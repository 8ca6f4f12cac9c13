/*
 * Checks validateAll and isDateText as plain functions, with no page rendered. One test runs a
 * form that holds just the opening defaults and pins the full summary in order; the others start
 * from VALID, a form that passes, and change a little at a time. A change that makes VALID fail
 * would therefore upset most cases at once.
 */
import { describe, expect, it } from 'vitest';
import type { EformDraft } from '../draft/types';
import { FORMAT_WRONG, isDateText, validateAll } from './validate';

/**
 * The three defaults that openingForm gives a new record.
 */
const NEW_FORM = { Id_Card_Type: 'KTP', id_card_lifetime: true, is_current_address: true };

/**
 * Has no Phone_No, Id_Card_Exp_Date or Street_2: the first is not checked, the second is skipped
 * for a lifetime card and the third is off while the address switch is on.
 */
const VALID = {
  ...NEW_FORM,
  Id_Card_No: '3273010101900001',
  Date_Of_Birth: '01/01/1990',
  Name: 'BUDI SANTOSO',
  Street: 'Jl. Merdeka No. 1',
  Province: 'JAWA BARAT',
  City: 'KOTA BANDUNG',
  District: 'SUKASARI',
  Subdistrict: 'GEGERKALONG',
  Zip_Code: '40153',
  RT: '001',
  RW: '002',
  Place_Of_Birth: 'BANDUNG',
  Gender: 'MALE',
  Mother_Maiden_Name: 'SUMARNI',
  Religion: 'Islam',
  Marital_Status: 'MARRIED',
  Occupation: 'SWASTA',
};

describe('validateAll', () => {
  it('an untouched new form fails seventeen checks, in order, RT and RW in the general line', () => {
    const { canContinue, validateMsg, warnings } = validateAll(NEW_FORM);
    expect(canContinue).toBe(false);
    // Seventeen of the nineteen checks: the expiry date is skipped and the new address is off.
    // Comparing the split text pins the order as well as the wording.
    expect(validateMsg.split('\n')).toEqual([
      'Field Nomor KTP belum terisi dengan benar.',
      'Field Tanggal Lahir belum terisi.',
      'Field Nama belum terisi.',
      'Field Alamat belum terisi.',
      'Field Provinsi belum terisi.',
      'Field Kota belum terisi.',
      'Field Kecamatan belum terisi.',
      'Field Kelurahan belum terisi.',
      'Field Kode Pos belum terisi.',
      'Field RT belum terisi.',
      'Field RW belum terisi.',
      'Field Tempat Lahir belum terisi.',
      'Field Jenis Kelamin belum terisi.',
      'Field Nama Ibu Kandung belum terisi.',
      'Field Agama belum terisi.',
      'Field Status Pernikahan belum terisi.',
      'Field Perkerjaan belum terisi.',
    ]);
    // The expiry entry is the empty text and not absent: a skipped check still records a pass,
    // while one that is off writes no entry.
    expect(warnings).toMatchObject({
      Id_Card_No: 'No identitas harus diisi',
      Id_Card_Exp_Date: '',
      Street: 'Nama harus diisi',
      Place_Of_Birth: 'Nama harus diisi',
      Occupation: 'Pekerjaan harus diisi',
    });
    // The address switch is on: check 19 leaves its warning alone.
    expect('Street_2' in warnings).toBe(false);
  });

  it('a complete form passes with every warning empty', () => {
    const result = validateAll(VALID);
    expect(result).toMatchObject({ canContinue: true, validateMsg: '' });
    // Looks at the values that are there; the new address has no entry in this form.
    expect(Object.values(result.warnings).every((w) => w === '')).toBe(true);
  });

  // Some rows pin how loose a check is. 31/02/1990 passes because the day is not compared with the
  // month, "40153x" because only the first five characters are tested, "1a" because RT needs just
  // a leading digit, and an empty Gender because that check fails only on absent or null.
  it.each([
    ['15-digit identity number', { Id_Card_No: '327301010190000' }, 'Id_Card_No', FORMAT_WRONG],
    ['identity number with a letter', { Id_Card_No: '327301010190000a' }, 'Id_Card_No', FORMAT_WRONG],
    ['expiry needed once not lifetime', { id_card_lifetime: false }, 'Id_Card_Exp_Date', 'Masa berlaku harus diisi'],
    ['expiry of another shape', { id_card_lifetime: false, Id_Card_Exp_Date: '1/1/2030' }, 'Id_Card_Exp_Date', FORMAT_WRONG],
    ['expiry ignored while lifetime', { Id_Card_Exp_Date: 'xx' }, 'Id_Card_Exp_Date', ''],
    ['31st of February', { Date_Of_Birth: '31/02/1990' }, 'Date_Of_Birth', ''],
    ['month 13', { Date_Of_Birth: '01/13/1990' }, 'Date_Of_Birth', FORMAT_WRONG],
    ['name with a digit', { Name: 'BUDI 2' }, 'Name', FORMAT_WRONG],
    ['name with a full stop', { Name: 'M. ALI' }, 'Name', FORMAT_WRONG],
    ['name with an apostrophe', { Name: "JUM'AT" }, 'Name', FORMAT_WRONG],
    ['name with two spaces', { Name: 'BUDI  SANTOSO' }, 'Name', ''],
    ['name starting with a space', { Name: ' BUDI' }, 'Name', FORMAT_WRONG],
    ['zip of four digits', { Zip_Code: '4015' }, 'Zip_Code', FORMAT_WRONG],
    ['zip typed longer', { Zip_Code: '40153x' }, 'Zip_Code', ''],
    ['RT starting with a letter', { RT: 'a1' }, 'RT', FORMAT_WRONG],
    ['RW starting with a letter', { RW: 'a1' }, 'RW', FORMAT_WRONG],
    ['RT only its first character', { RT: '1a' }, 'RT', ''],
    ['RW only its first character', { RW: '1a' }, 'RW', ''],
    ['place of birth erased', { Place_Of_Birth: '' }, 'Place_Of_Birth', 'Nama harus diisi'],
    ['place of birth starting with a digit', { Place_Of_Birth: '1BANDUNG' }, 'Place_Of_Birth', FORMAT_WRONG],
    ['gender fails only when missing', { Gender: '' }, 'Gender', ''],
    ['religion fails only when missing', { Religion: null }, 'Religion', 'Agama harus diisi'],
    ['marital status empty', { Marital_Status: '' }, 'Marital_Status', 'Status perkawinan harus diisi'],
    ['mother name with a digit', { Mother_Maiden_Name: 'SITI 1' }, 'Mother_Maiden_Name', FORMAT_WRONG],
    ['new address needed with the switch off', { is_current_address: false }, 'Street_2', 'Alamat baru harus diisi'],
    ['new address given', { is_current_address: false, Street_2: 'Jl. Baru' }, 'Street_2', ''],
  ] as [string, Record<string, unknown>, string, string][])('%s', (_name, change, key, warning) => {
    // The change is laid over a form that passes, so the named field is the only one that can
    // fail.
    const { warnings, canContinue } = validateAll({ ...VALID, ...change } as EformDraft);
    expect(warnings[key]).toBe(warning);
    // Follows from that: the form may continue exactly when this one warning is empty.
    expect(canContinue).toBe(warning === '');
  });

  // An absent identity type passes too; the page fills it with a default when it opens.
  it('the phone number may stay empty and the identity type is not checked', () => {
    expect(validateAll({ ...VALID, Phone_No: '', Id_Card_Type: undefined }).canContinue).toBe(true);
  });

  // The rows sit on the edges: days 00 and 32 and month 00 fail, while 01 and 31 pass. The null
  // row shows that a value that is not a string gives false instead of throwing.
  it.each([
    ['01/01/2000', true], ['31/12/1999', true], ['00/01/2000', false], ['32/01/2000', false],
    ['01/00/2000', false], ['1/01/2000', false], ['01/01/200', false], ['01-01-2000', false], [null, false],
  ])('isDateText(%s) is %s', (value, ok) => {
    expect(isDateText(value)).toBe(ok);
  });
});
