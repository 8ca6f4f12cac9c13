/*
 * Tests the header's save-draft button inside a real form context, with the alert and the draft
 * store mocked. Each test seeds the form, presses the button, answers the recorded alert where
 * there is one, and then reads the form back from the page. Together they fix the order that
 * protects the input: the form is emptied only after the write has reported true.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { EformProvider, useEform, useSetEform } from '../draft/EformContext';
import type { EformDraft } from '../draft/types';
import { addData } from '../draft/recordStore';
import { EformHeader, type EformHeaderProps } from './EformHeader';

vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
// The mock replaces the whole module, so it has to supply DRAFT_KEY as well, which the header
// passes to `addData`.
vi.mock('../draft/recordStore', () => ({ DRAFT_KEY: '@dataDraft', addData: vi.fn() }));

const alert = vi.mocked(Alert.alert);
const add = vi.mocked(addData);
/**
 * Status starts as 'temporary' so that the change to 'draft' shows in what is stored.
 */
const FORM = { Index: '1766790000000', Status: 'temporary', Created_At: '2026-12-26 10:00:00', Name: 'Siti' };

// A rebuilt record may be keyed by a text code.
function Seed({ form }: { form: object }) {
  const set = useSetEform();
  // `void` keeps the effect from returning a value, which React would take for a cleanup function.
  // The empty list seeds the form once, so a form emptied later stays empty.
  useEffect(() => void set(form as EformDraft), []);
  return null;
}
/**
 * Prints the context's form as JSON, so that a test can read the shared state from the DOM.
 */
function Show() {
  return <Text testID="form">{JSON.stringify(useEform())}</Text>;
}
const shownForm = () => JSON.parse(screen.getByTestId('form').textContent ?? '{}');

/**
 * The seed, the header and the printout share one provider, so what the header clears is what the
 * printout shows.
 */
function mount(props: EformHeaderProps) {
  render(
    <EformProvider>
      <Seed form={FORM} />
      <EformHeader text="Data Nasabah" {...props} />
      <Show />
    </EformProvider>,
  );
}

/** Presses the named button of the last alert shown. */
const pressAlert = async (text: string) => {
  // The third argument of the alert holds its buttons.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  // Awaited inside act so that the mocked write and the state updates after it can settle. "Batal"
  // has no handler, so pressing it does nothing.
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
};

beforeEach(() => {
  alert.mockReset();
  // A reset also drops the resolved value, so each test that saves must set its own.
  add.mockReset();
});

describe('EformHeader', () => {
  it.each([
    ['no close action', {}, false],
    ['repair mode', { onClose: () => {}, returMode: true }, false],
    ['a close action', { onClose: () => {} }, true],
  ])('save button with %s', (_n, props, shown) => {
    mount(props);
    expect(screen.getByText('Data Nasabah')).toBeTruthy();
    expect(screen.queryByTestId('eform-save-draft') !== null).toBe(shown);
  });

  it('without closeToSave closes and empties the form, saving nothing', async () => {
    const onClose = vi.fn();
    mount({ onClose });
    fireEvent.click(screen.getByTestId('eform-save-draft'));
    await waitFor(() => expect(shownForm()).toEqual({}));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  it('asks first; "Batal" leaves the page and the form as they were', async () => {
    const onClose = vi.fn();
    mount({ onClose, closeToSave: true });
    fireEvent.click(screen.getByTestId('eform-save-draft'));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Kembali', 'Apakah Anda ingin menyimpan draft dan kembali ke halaman utama?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([['Batal', 'cancel'], ['Simpan Draft', undefined]]);
    expect(options).toEqual({ cancelable: true });
    await pressAlert('Batal');
    expect(onClose).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    expect(shownForm()).toEqual(FORM);
  });

  it('"Simpan Draft" stores the form under its Index as a draft, then closes and empties it', async () => {
    add.mockResolvedValue(true);
    const onClose = vi.fn();
    mount({ onClose, closeToSave: true });
    fireEvent.click(screen.getByTestId('eform-save-draft'));
    await pressAlert('Simpan Draft');
    // The store receives a copy with the new Status, keyed by the form's Index.
    expect(add).toHaveBeenCalledWith({ ...FORM, Status: 'draft' }, '@dataDraft', FORM.Index);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(shownForm()).toEqual({});
  });

  it('a failed write says the draft was not saved and keeps the page and the form', async () => {
    add.mockResolvedValue(false);
    const onClose = vi.fn();
    mount({ onClose, closeToSave: true });
    fireEvent.click(screen.getByTestId('eform-save-draft'));
    await pressAlert('Simpan Draft');
    // The first alert is the question and the second reports the failure, hence index 1 below.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1][1]).toBe('Draft tidak tersimpan. Silakan coba lagi.');
    expect(onClose).not.toHaveBeenCalled();
    expect(shownForm()).toEqual(FORM);
  });
});
