/*
 * Takes the terms page through one full pass: loading, consent given, withdrawn and given again,
 * then a sending that fails before any request. The store and the e-form provider are real, so the
 * failure comes from building the form itself, while the services and the alert are mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { sliceStore } from '../../test/sliceStore';
import { EformProvider } from '../draft/EformContext';
import { AcquisitionService } from '../submit/AcquisitionService';
import { SyartumService } from '../submit/SyartumService';
import { EformSyartumBSA } from './EformSyartumBSA';

// Vitest hoists these calls above the imports, so the page and the submission hook receive the
// mocks when they load.
vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
vi.mock('../submit/SyartumService', () => ({ SyartumService: { getDetailSyartum: vi.fn() } }));
// Only the method for new applications exists here, since this page does not send resubmissions.
vi.mock('../submit/AcquisitionService', () => ({ AcquisitionService: { postAcquisitionTemporary: vi.fn() } }));

describe('EformSyartumBSA', () => {
  it('loads the terms; "Kirim" only with consent; a body that cannot be built is alerted like a failed answer', async () => {
    // Starts as an empty function so that the variable has a value; the promise's executor
    // replaces it with the real resolver.
    let answer: (v: unknown) => void = () => {};
    vi.mocked(SyartumService.getDetailSyartum).mockReturnValue(new Promise((r) => (answer = r)) as any);
    const { store } = sliceStore(['Eform', 'Auth']);
    const navigation = { navigate: vi.fn() };
    render(
      <Provider store={store}>
        <EformProvider>
          <EformSyartumBSA navigation={navigation} />
        </EformProvider>
      </Provider>,
    );
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => answer({ title: 'Ketentuan', content: '<p>Isi</p>' }));
    expect(screen.getByText('Ketentuan')).toBeTruthy();

    // Queried anew on each call, because the page swaps one button component for another when the
    // consent changes and a kept element could be stale.
    const kirim = () => screen.getByRole('button', { name: 'Kirim' });
    expect(kirim().getAttribute('aria-disabled')).toBe('true');
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(kirim().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(box);
    expect(kirim().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(box);

    // No pictures in the form: the body cannot be built, and the failure is shown like an answer.
    await act(async () => void fireEvent.click(kirim()));
    // The generic text, a space and the message of the error thrown while the form was built.
    expect(vi.mocked(Alert.alert).mock.calls.at(-1)).toEqual(['Gagal', 'Gagal memproses data. Dokumen harus terlampir']);
    expect(AcquisitionService.postAcquisitionTemporary).not.toHaveBeenCalled();
    // A refusal must leave "Kirim" usable, so that the agent can try again.
    expect(kirim().getAttribute('aria-disabled')).not.toBe('true');
  });
});
