import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { addBackListener, pressBack } from '../../platform/backHandler';
import { ResultPictures } from '../../ui/result/pictures';
import { screens } from '../screens';

function open(name: string, { focused = true } = {}) {
  const navigation = { goBack: vi.fn(), isFocused: () => focused };
  const Page = screens[name];
  const view = render(<Page navigation={navigation} route={{ name }} />);
  return { navigation, view };
}

describe('the counter result pages', () => {
  it.each([
    ['SetorTarikInsufficientFund', true, ResultPictures.errorBalance, 'Maaf, Saldo Kamu Tidak Mencukupi', 'Transaksi anda gagal karena saldo tidak mencukupi. Isi saldo anda terlebih dahulu.'],
    ['SetorTarikError', false, ResultPictures.error, 'Maaf, saldo tidak cukup', 'Transaksi anda gagal karena saldo tidak mencukupi, isi saldo anda terlebih dahulu'],
    ['SetorTarikMaintenance', true, ResultPictures.errorMaintenance, 'Maaf, Sistem Sedang Dalam Perbaikan', 'Sistem sedang dalam perbaikan, kami akan memperbaikinya secepatnya.'],
  ])('%s: header %s, its picture and texts; every way out goes back one screen', (name, header, picture, title, text) => {
    const { navigation } = open(name);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('result-picture').querySelector('img')?.getAttribute('src')).toBe(picture.uri);
    // The query form returns null for a missing arrow instead of throwing, so absence can be
    // compared with the expected flag.
    expect(screen.queryByTestId('result-back-arrow') !== null).toBe(header);

    fireEvent.click(screen.getByTestId('result-kembali'));
    if (header) fireEvent.click(screen.getByTestId('result-back-arrow'));
    act(() => void pressBack());
    // The Kembali button and the back key make two calls; a header adds its arrow for a third.
    expect(navigation.goBack).toHaveBeenCalledTimes(header ? 3 : 2);
  });

  it('leaves the back key to others while another screen is on top, and lets go of it when closed', () => {
    const below = vi.fn(() => true);
    const remove = addBackListener(below);
    const { navigation, view } = open('SetorTarikError', { focused: false });
    act(() => void pressBack());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(below).toHaveBeenCalledTimes(1);

    view.unmount();
    // Opened focused this time, so after the unmount only a released back listener explains why
    // goBack stays uncalled.
    const again = open('SetorTarikError');
    again.view.unmount();
    act(() => void pressBack());
    expect(again.navigation.goBack).not.toHaveBeenCalled();
    expect(below).toHaveBeenCalledTimes(2);
    // Takes the outer listener off again so that it does not outlive this test.
    remove();
  });
});
