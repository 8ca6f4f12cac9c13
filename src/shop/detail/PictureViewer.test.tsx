/*
 * Checks the picture viewer in a rendered DOM and its zoom and file name helpers as plain
 * functions. Files live in memory and `fetch` is a stub, so the saving tests go through the real
 * component and read the outcome from the toast and the file map.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBrowserFiles, useMemoryFiles } from '../../platform/files.web';
import { resetToasts, toastSnapshot } from '../../platform/toast.web';
import { panLimit, pinchZoom, PictureViewer } from './PictureViewer';
import { pictureFileName } from './savePicture';

/**
 * The query on the second address must not end up in the saved file's extension.
 */
const IMAGES = ['http://img.test/a.png', 'http://img.test/b.jpg?v=2'];
let files: Map<string, Uint8Array>;
let status = 200;

beforeEach(() => {
  files = useMemoryFiles().files;
  status = 200;
  resetToasts();
  // The stub reads `status` when it is called, so a test can change it after this setup. It builds
  // a new Response per call because a body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status })));
});
afterEach(() => {
  useBrowserFiles();
  vi.unstubAllGlobals();
});

const draw = (index: number, images = IMAGES) => render(<PictureViewer images={images} index={index} onClose={vi.fn()} productKey="SKU-1" />);
const toast = () => toastSnapshot().kit?.text;

describe('PictureViewer', () => {
  it('"Download Gambar" saves the picture on show in the Download folder, without session headers', async () => {
    draw(1);
    fireEvent.click(screen.getByText('Download Gambar'));
    await waitFor(() => expect(toast()).toBe('Gambar berhasil disimpan di folder Download'));
    // Index 1 becomes number 2 in the name, since file numbers start at 1.
    expect([...files.keys()]).toEqual(['Download/Produk_SKU-1_2.jpg']);
    // Compares the complete argument list, so one added header would fail the test.
    expect(vi.mocked(fetch).mock.calls[0]).toEqual([IMAGES[1], { method: 'GET', headers: {} }]);
  });

  // The first case changes only the status; the second keeps 200, so the address alone must cause
  // the refusal.
  it.each([
    ['a reply that is not the picture', IMAGES, () => (status = 404)],
    ['an address that is not a web address', ['javascript:alert(1)'], () => undefined],
  ])('%s saves nothing and says so', async (_n, images, arrange) => {
    arrange();
    draw(0, images);
    fireEvent.click(screen.getByText('Download Gambar'));
    await waitFor(() => expect(toast()).toBe('Gambar gagal disimpan, silahkan coba lagi'));
    expect(files.size).toBe(0);
  });

  it('a long press offers "Simpan Gambar" and "Batal"', async () => {
    draw(0);
    const picture = screen.getByTestId('zoomable-picture');
    fireEvent.mouseDown(picture, { clientX: 50, clientY: 50, buttons: 1, button: 0 });
    // Waits in real time, 700 ms against the viewer's 600 ms threshold, inside `act` so that the
    // menu's state update is flushed.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    fireEvent.mouseUp(picture, { clientX: 50, clientY: 50, buttons: 0 });
    expect(screen.getByText('Simpan Gambar')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Batal'));
    expect(screen.queryByText('Simpan Gambar')).toBeNull();
  });

  it('stays closed at -1', () => {
    draw(-1);
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });
});

describe('zoom arithmetic', () => {
  // The second row would reach 8 and is capped at 4, the third would fall to 0.2 and is raised to
  // 1, and a starting distance of 0 leaves the zoom unchanged.
  it.each([
    [1, 100, 200, 2],
    [2, 100, 400, 4],
    [2, 100, 10, 1],
    [1.5, 0, 100, 1.5],
  ])('zoom %s pinched from %s to %s gives %s', (start, from, to, zoom) => {
    expect(pinchZoom(start, from, to)).toBe(zoom);
  });

  it('a picture can move half its extra size each way', () => {
    expect(panLimit(400, 1)).toBe(0);
    expect(panLimit(400, 2)).toBe(200);
  });

  it('file names keep to safe characters and a known picture type', () => {
    // Each of the four characters in `/../` turns into an underscore, and the extension is
    // lowercased.
    expect(pictureFileName('http://img.test/p/a.PNG', 'SKU/../1', 0)).toBe('Produk_SKU____1_1.png');
    // An unknown extension falls back to jpg and an empty key to `produk`.
    expect(pictureFileName('http://img.test/p/a.exe', '', 2)).toBe('Produk_produk_3.jpg');
  });
});
