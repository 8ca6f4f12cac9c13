/*
 * Pins the content of the form's choice lists, so that an accidental edit of a label or code shows
 * up as a failure. Row counts and selected codes are compared with literals, the industry codes
 * are checked against both the exception table and the general rule, and the last test confirms
 * that the lists are frozen.
 */
import { describe, expect, it } from 'vitest';
import { EformOptions, INDUSTRY_CODE_EXCEPTIONS } from './EformOptions';

describe('EformOptions', () => {
  it('holds the seven tables with their row counts', () => {
    const counts = Object.fromEntries(Object.entries(EformOptions).map(([name, rows]) => [name, rows.length]));
    expect(counts).toEqual({ occupation: 4, job: 4, industrySector: 67, sourceFund: 5, income: 4, forecastTransaction: 5, purposeOfAccount: 6 });
  });

  it('gives "Lainnya" its own code in every table, and opens the purpose list with a prompt row of null', () => {
    // The income and forecastTransaction tables have no "Lainnya" row, so they are not passed to
    // this helper.
    const other = (rows: readonly { label: string; value: string | null }[]) => rows.find((r) => r.label === 'Lainnya')?.value;
    expect([EformOptions.occupation, EformOptions.job, EformOptions.sourceFund, EformOptions.industrySector, EformOptions.purposeOfAccount].map(other)).toEqual([
      'OTHERS_OCC', 'OTHERS_POS', 'OTHERS_SRC', 'LAINNYA', 'OTHERS_PUR',
    ]);
    expect(EformOptions.purposeOfAccount[0]).toEqual({ label: 'Pilih Tujuan', value: null });
    expect(EformOptions.income.map((r) => r.value)).toEqual(['MON_MIL_0_1', 'MON_MIL_1_5', 'MON_MIL_5_10', 'MON_MIL_10']);
    expect(EformOptions.forecastTransaction.map((r) => r.label)).toEqual(['1-5 Juta', '5-10 Juta', '10-25 Juta', '25-50 Juta', '> 50 Juta']);
  });

  it('industry codes: 67 distinct, the fourteen exceptions, the rule elsewhere', () => {
    const rows = EformOptions.industrySector;
    // A set drops duplicates, so a size of 67 means no two rows share a code. The next line does
    // the same for labels, which the lookup by label below relies on: a repeated label would
    // overwrite the earlier one.
    expect(new Set(rows.map((r) => r.value)).size).toBe(67);
    expect(new Set(rows.map((r) => r.label)).size).toBe(67);
    const code = Object.fromEntries(rows.map((r) => [r.label, r.value]));
    expect(Object.keys(INDUSTRY_CODE_EXCEPTIONS)).toHaveLength(14);
    // An exception whose key matches no label gives undefined here, so a misspelt key is caught.
    for (const [label, value] of Object.entries(INDUSTRY_CODE_EXCEPTIONS)) expect(code[label]).toBe(value);
    // toMatchObject compares just the listed labels, a sample of the derived codes plus one
    // exception.
    expect(code).toMatchObject({
      Pertanian: 'PERTANIAN',
      'Kehutanan/Pemotongan Kayu': 'KEHUTANAN_PEMOTONGAN_KAYU',
      'Transportasi/Angkutan umum': 'TRANSPORTASI_ANGKUTAN_UMUM',
      'Kasino/Eksekutif Club': 'KASINO_EKSEKUTIF_CLUB',
      'Perbankan/Asuransi/Keu': 'PERBANKAN_ASURANSI_KEU',
      'Perbankan/Asuransi/Keu/BPR': 'PERBANKAN_ASURANSI_KEU_BPR',
      'Konsultan keuangan': 'KONSULTAN_KEUANGAN',
      'Rumah Sakit/Layanan Keseha': 'RUMAH_SAKIT_LAYANAN_KESEHATAN',
      SPBU: 'SPBU',
      PPAT: 'PPAT',
    });
    // The first and last rows guard the display order, which the lookup by label cannot see.
    expect(rows[0].label).toBe('Pertanian');
    expect(rows[66].label).toBe('Perbankan/Asuransi/Keu/BPR');
  });

  it('cannot be changed by a screen', () => {
    // Object.freeze is shallow, so the outer object, a table and a row are checked separately.
    expect(Object.isFrozen(EformOptions)).toBe(true);
    expect(Object.isFrozen(EformOptions.occupation)).toBe(true);
    expect(Object.isFrozen(EformOptions.occupation[0])).toBe(true);
  });
});
