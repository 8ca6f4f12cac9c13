/*
 * Checks the customer-master page and its civil-registry dialog by rendering them over a store
 * seeded with a chosen Eform slice. The alert and the two registry actions are mocked, so a press
 * on a button is judged by which of three things it caused: an alert, a navigation or a registry
 * call. Both components are mounted together, since the page renders the dialog itself. The
 * verdict helpers are also tested directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { sliceStore } from '../../test/sliceStore';
import { $closeDukcapil, $gotoDukcapil } from '../form/actions';
import { DOUBLE_CIF, DataCMDM, NOT_CHECKED, VERDICT_GREEN, VERDICT_RED, verdictColor, verdictText } from './DataCMDM';

vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
// Each mocked action returns a thunk that does nothing, so dispatch accepts it and the slice stays
// as seeded.
vi.mock('../form/actions', () => ({
  $gotoDukcapil: vi.fn(() => () => undefined),
  $closeDukcapil: vi.fn(() => () => undefined),
}));

const alert = vi.mocked(Alert.alert);
const dukcapil = vi.mocked($gotoDukcapil);
const RECORD = { sourceSystem: 'CBS', cif: '1000234567', namaLengkap: 'BUDI SANTOSO', nik: '3273010101900001' };

/**
 * Takes the slice state to start from and hands back the navigation double, whose recorded calls
 * the tests compare.
 */
function mount(eform: object) {
  const { store } = sliceStore(['Eform'], { Eform: eform });
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={store}>
      <DataCMDM navigation={navigation} />
    </Provider>,
  );
  return navigation;
}
/**
 * The dialog has buttons with the same labels, so the page's own buttons are looked up inside the
 * footer.
 */
const footer = () => within(screen.getByTestId('footer-row'));

beforeEach(() => {
  alert.mockReset();
  // mockClear drops the recorded calls but keeps the implementation; dispatch still needs the
  // thunk it returns.
  dukcapil.mockClear();
  vi.mocked($closeDukcapil).mockClear();
});

describe('DataCMDM', () => {
  // The rows follow the order of the checks. The first has both flags set and still gets
  // NOT_CHECKED because paramDukcapil is absent; the second is verified, but the double CIF wins.
  it.each([
    ['no screening answered', { statusIsDoubleCif: true, statusDukcapilVerify: true }, 'alert', NOT_CHECKED],
    ['double CIF, even when verified', { paramDukcapil: '{}', statusIsDoubleCif: true, statusDukcapilVerify: true }, 'alert', DOUBLE_CIF],
    ['verified', { paramDukcapil: '{}', statusDukcapilVerify: true }, 'page 2', null],
    ['neither', { paramDukcapil: '{"NIK":"1"}' }, 'civil registry', '{"NIK":"1"}'],
  ])('"Lanjut" with %s', (_n, eform, outcome, detail) => {
    const navigation = mount({ data: { data: [] }, ...eform });
    fireEvent.click(footer().getByRole('button', { name: 'Lanjut' }));
    if (outcome === 'alert') expect(alert.mock.calls[0][1]).toBe(detail);
    else expect(alert).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that the alert and registry outcomes do not
    // navigate.
    expect(navigation.navigate.mock.calls).toEqual(outcome === 'page 2' ? [['AddFormBSA2']] : []);
    expect(dukcapil.mock.calls).toEqual(outcome === 'civil registry' ? [[detail]] : []);
  });

  // A missing list and an empty one differ: without an array the body stays blank, while an empty
  // array brings the "not found" box.
  it.each([
    ['pending or failed', {}, 0, false],
    ['records', { data: [RECORD, { ...RECORD, cif: '2' }] }, 2, false],
    ['an empty list', { data: [] }, 0, true],
  ])('body for %s', (_n, data, cards, notFound) => {
    mount({ data });
    expect(screen.queryAllByTestId('cmdm-card')).toHaveLength(cards);
    expect(screen.queryByText('Data CMDM Tidak Ditemukan') !== null).toBe(notFound);
  });

  it('"Kembali" and the back arrow return to page 1', () => {
    const navigation = mount({ data: { data: [RECORD] } });
    fireEvent.click(footer().getByRole('button', { name: 'Kembali' }));
    fireEvent.click(screen.getByTestId('cmdm-back'));
    expect(navigation.navigate.mock.calls).toEqual([['AddFormBSA1'], ['AddFormBSA1']]);
  });
});

describe('DukcapilResultModal', () => {
  it.each([
    [null, VERDICT_RED, 'Tidak ada hasil verifikasi'],
    [undefined, VERDICT_RED, 'Tidak ada hasil verifikasi'],
    ['', VERDICT_RED, 'Tidak ada hasil verifikasi'],
    ['  ', VERDICT_RED, 'Tidak ada hasil verifikasi'],
    ['Tidak Sesuai', VERDICT_RED, 'Data Tidak Sesuai'],
    ['tidak ditemukan', VERDICT_RED, 'Data tidak ditemukan'],
    ['Sesuai', VERDICT_GREEN, 'Data Sesuai'],
    ['TIDAK', VERDICT_GREEN, 'Data TIDAK'],
  ])('verdict %j is %s and reads %j', (verdict, colour, text) => {
    expect(verdictColor(verdict)).toBe(colour);
    expect(verdictText(verdict)).toBe(text);
  });

  it('a row without a verdict says so instead of a bare "Data"', () => {
    // The three ways to have no verdict in one answer: an empty text, a null, and tanggalLahir,
    // which is absent altogether.
    mount({ dukcapilShow: true, dukcapilData: { statusVerify: false, data: [{ nik: 'Sesuai', namaLengkap: '', tempatLahir: null }] } });
    const rows = ['nik', 'namaLengkap', 'tempatLahir', 'tanggalLahir'].map((f) => screen.getByTestId(`dukcapil-${f}`).textContent);
    expect(rows).toEqual(['Data Sesuai', 'Tidak ada hasil verifikasi', 'Tidak ada hasil verifikasi', 'Tidak ada hasil verifikasi']);
  });

  // The way on depends on statusVerify and on there being a first entry, not on the colours: the
  // first row has a red name and still offers "Lanjut".
  it.each([
    ['verified, a verdict red', { statusVerify: true, data: [{ nik: 'Sesuai', namaLengkap: 'Tidak Sesuai' }] }, ['Kembali', 'Lanjut'], false],
    ['not verified', { statusVerify: false, data: [{ nik: 'Sesuai' }] }, ['Kembali'], true],
    ['no data', { statusVerify: true, data: [] }, ['Kembali'], true],
  ])('%s', (_n, dukcapilData, buttons, warned) => {
    const navigation = mount({ dukcapilShow: true, dukcapilData });
    const modal = within(screen.getByTestId('dukcapil-modal'));
    expect(modal.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(modal.queryByText('Data Dukcapil Tidak Sesuai') !== null).toBe(warned);
    // The last button is "Lanjut" in the verified row and "Kembali" in the others, so one line
    // presses the main button of each layout.
    fireEvent.click(modal.getByRole('button', { name: buttons.at(-1) }));
    expect($closeDukcapil).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(buttons.at(-1) === 'Lanjut' ? 'AddFormBSA2' : 'AddFormBSA1');
  });
});
