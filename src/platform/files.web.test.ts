/*
 * Exercises the browser file store end to end: files written as Base64 or downloaded through a
 * stubbed `fetch` are listed, read back, shown by uri and attached to a form. The cases share one
 * store, so the setup empties the three named folders before each of them. Cache paths get their
 * own group, because they have their own functions and path rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toBase64 } from './bytes';
import {
  cacheExists, cacheFileSize, displayUri, downloadToCache, downloadToFile, fileUri, listFolder, makeCacheFolder, readCacheBase64, readFileBase64, removeFile,
  useBrowserFiles, writeBase64File,
} from './files.web';
import { appendLocalFile, FILE_UNREADABLE } from './formFile.web';

/**
 * Encodes as UTF-8 first, so the ASCII texts used here have a stored size equal to their length.
 */
const b64 = (text: string) => toBase64(new TextEncoder().encode(text));

// The in-app store (IndexedDB), as the browser build uses it.
beforeEach(async () => {
  useBrowserFiles();
  for (const folder of ['Download', 'Documents', 'DCIM'] as const) {
    // Each removal is awaited, so a test starts only after the leftovers of the previous one are
    // gone.
    for (const f of await listFolder(folder)) await removeFile(f.path);
  }
});
// A stubbed `fetch` would otherwise stay in place for the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('file store', () => {
  it('writes Base64 per folder, replaces a file of the same name, lists by name and reads back', async () => {
    await writeBase64File('Download', 'b.pdf', b64('first'));
    await writeBase64File('Download', 'b.pdf', b64('second'));
    await writeBase64File('Download', 'a.pdf', b64('A'));
    await writeBase64File('DCIM', 'b.pdf', b64('picture'));

    // Size 6 is the length of "second", showing that the second write replaced "first" (5 bytes)
    // rather than adding an entry. The names come back sorted although b.pdf was written first.
    expect((await listFolder('Download')).map((f) => [f.name, f.size])).toEqual([['a.pdf', 1], ['b.pdf', 6]]);
    expect(await readFileBase64('Download', 'b.pdf')).toBe(b64('second'));
    expect(await readFileBase64('DCIM', 'b.pdf')).toBe(b64('picture'));
    expect(await readFileBase64('Documents', 'b.pdf')).toBeNull();
  });

  it('keeps names from data inside the folder, and refuses a folder it does not know', async () => {
    // The name mixes both kinds of slash; what comes before the last separator is dropped, leaving
    // evil.pdf in the requested folder.
    const path = await writeBase64File('Documents', '../Download/..\\evil.pdf', b64('x'));
    expect(path).toBe('Documents/evil.pdf');
    expect((await listFolder('Download')).length).toBe(0);
    // The cast gets a folder outside the `Folder` type past the compiler, to reach the check made
    // at run time.
    await expect(writeBase64File('System' as any, 'x.pdf', b64('x'))).rejects.toThrow('Unknown folder');
  });

  it('a download keeps a 200 reply with the headers sent and stores nothing for another status', async () => {
    // The url's ending picks the reply: "ok" gives 200 with a PDF text, anything else 500 with
    // HTML. The unused `_init` parameter gives the recorded calls a typed second argument, read
    // below for the headers.
    const fetch = vi.fn(async (url: string, _init?: RequestInit) => new Response(url.endsWith('ok') ? '%PDF-1.4' : '<html>', { status: url.endsWith('ok') ? 200 : 500 }));
    vi.stubGlobal('fetch', fetch);
    const ok = await downloadToFile({ url: 'http://h/ok', headers: { Authorization: 'Bearer t' }, fileName: 'r.pdf' });
    const bad = await downloadToFile({ url: 'http://h/bad', headers: {}, fileName: 's.pdf' });
    // The failed download still resolves with the path it would have had, so a caller must look at
    // the status to know whether a file exists.
    expect([ok, bad]).toEqual([{ status: 200, path: 'Download/r.pdf' }, { status: 500, path: 'Download/s.pdf' }]);
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer t' } });
    expect((await listFolder('Download')).map((f) => f.name)).toEqual(['r.pdf']);
    expect(await readFileBase64('Download', 'r.pdf')).toBe(b64('%PDF-1.4'));
  });
});

describe('pictures of the in-app store by uri', () => {
  it('a DCIM file written once is shown and uploaded by its "file://" uri, without a download prompt', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const path = await writeBase64File('DCIM', 'faxel_3273_1.jpg', b64('jpeg bytes'));
    const uri = fileUri(path);
    expect(uri).toBe('file://DCIM/faxel_3273_1.jpg');
    expect(click).not.toHaveBeenCalled();
    // The bytes are plain text and no type was given when writing, so image/jpeg can only follow
    // from the file name.
    expect(await displayUri(uri)).toBe(`data:image/jpeg;base64,${b64('jpeg bytes')}`);
    const form = new FormData();
    await appendLocalFile(form, 'faceImage', { uri, name: 'faxel_3273_1.jpg', type: 'image/jpeg' });
    const part = form.get('faceImage') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['faxel_3273_1.jpg', 'image/jpeg', 'jpeg bytes']);
  });

  // A well-formed uri in a known folder whose file is gone gives an empty string. An unknown
  // folder, a path with ".." and a data uri come back unchanged.
  it.each([
    ['file://DCIM/gone.jpg', ''],
    ['file://Elsewhere/a.jpg', 'file://Elsewhere/a.jpg'],
    ['file://DCIM/../Download/a.pdf', 'file://DCIM/../Download/a.pdf'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s is shown as %j', async (uri, shown) => {
    expect(await displayUri(uri)).toBe(shown);
  });

  it('a record naming no stored file and holding no Base64 is unreadable, never fetched', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    // The record has a uri and a type but no Base64 to fall back on, so the append must reject
    // instead of requesting the uri.
    await expect(appendLocalFile(new FormData(), 'f', { uri: 'file://DCIM/gone.jpg', type: 'image/jpeg' })).rejects.toThrow(FILE_UNREADABLE);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('cache folder', () => {
  it('folders and files by path; only a 200 is written; read back as Base64 with its size and shown by its uri', async () => {
    const fetchSpy = vi.fn(async (url: string) => new Response(url.endsWith('ok.jpg') ? 'jpeg' : 'nope', { status: url.endsWith('ok.jpg') ? 200 : 404 }));
    vi.stubGlobal('fetch', fetchSpy);
    expect(await cacheExists('Cache/77')).toBe(false);
    await makeCacheFolder('Cache/77');
    expect(await cacheExists('Cache/77')).toBe(true);
    expect(await downloadToCache({ url: 'http://h/ok.jpg', headers: { 'Content-Type': 'image/jpeg' }, path: 'Cache/77/ok.jpg' })).toBe(200);
    // The 404 resolves with its status instead of rejecting; the next check shows that no.jpg was
    // not stored.
    expect(await downloadToCache({ url: 'http://h/no.jpg', headers: {}, path: 'Cache/77/no.jpg' })).toBe(404);
    expect([await cacheExists('Cache/77/ok.jpg'), await cacheExists('Cache/77/no.jpg')]).toEqual([true, false]);
    expect([await readCacheBase64('Cache/77/ok.jpg'), await cacheFileSize('Cache/77/ok.jpg')]).toEqual([b64('jpeg'), 4]);
    expect(await displayUri('file://Cache/77/ok.jpg')).toBe(`data:image/jpeg;base64,${b64('jpeg')}`);
    // Cache/77 exists, but as a folder, so reading it as a file rejects.
    await expect(readCacheBase64('Cache/77')).rejects.toThrow();
    // Cache files are kept apart from the listed folders, so the cache download does not show up
    // under Download.
    expect(await listFolder('Download')).toEqual([]);
  });

  // The paths fail for different reasons: two climb out with "..", one starts in another folder,
  // and Cache/a/b/c.jpg is nested one level deeper than the accepted Cache/77/ok.jpg.
  it.each(['Cache/../x.jpg', 'Cache/77/../../x', 'Download/77/a.jpg', 'Cache/a/b/c.jpg'])('%s is no cache path', async (path) => {
    await expect(downloadToCache({ url: 'http://h/a.jpg', headers: {}, path })).rejects.toThrow('Not a cache path');
    await expect(readCacheBase64(path)).rejects.toThrow();
  });
});
