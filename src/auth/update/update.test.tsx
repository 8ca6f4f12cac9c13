/*
 * Checks which update links may be opened, first by asking isAllowedApkLink directly and then by
 * pressing the button on the ForceUpdate page. In the page tests the link opener and the toast are
 * replaced, so a link either turns up in a list or leads to a message.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLinkOpener } from '../../platform/linking.web';
import { ZebToast } from '../../ui/toast';
import { INVALID_LINK_TEXT, isAllowedApkLink } from '../../kit/session/version/apkLink';
import { FORCE_UPDATE_TEXT, ForceUpdate } from './ForceUpdate';

// Replaces the whole module, so an export that the code under test imports has to be listed here.
// Vitest hoists the call above the imports.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

/**
 * Passed in explicitly, which keeps the table independent of the app's settings; the page tests do
 * rely on those.
 */
const ALLOW = ['updates.bank.test', '127.0.0.1'];

describe('update links', () => {
  it.each([
    ['https on a listed host', 'https://updates.bank.test/app/ruzore-v2.22.apk', true],
    ['a listed host in capitals, with a port', 'HTTPS://Updates.Bank.Test:8443/a.apk', true],
    ['http on the listed loopback host', 'http://127.0.0.1:4010/apk/a.apk', true],
    ['http on a listed public host', 'http://updates.bank.test/a.apk', false],
    ['a host not listed', 'https://evil.test/a.apk', false],
    ['a listed name as a subdomain of another', 'https://updates.bank.test.evil.test/a.apk', false],
    ['credentials in front of the host', 'https://updates.bank.test@evil.test/a.apk', false],
    ['a backslash trick', 'https://evil.test\\@updates.bank.test/a.apk', false],
    ['another scheme', 'file://updates.bank.test/a.apk', false],
    ['javascript', 'javascript:alert(1)', false],
    ['a relative path', '/apk/a.apk', false],
    ['an empty record (no link)', {}, false],
    ['nothing', undefined, false],
  ])('%s: %s -> %s', (_label, link, allowed) => {
    expect(isAllowedApkLink(link, ALLOW)).toBe(allowed);
  });

  it('refuses everything with an empty allowlist', () => {
    expect(isAllowedApkLink('https://updates.bank.test/a.apk', [])).toBe(false);
  });
});

describe('ForceUpdate', () => {
  // The opener is set for the whole module, so null takes out the recorder of the last test.
  // Clearing the toast's calls keeps the "not called" check independent of test order.
  afterEach(() => {
    setLinkOpener(null);
    vi.mocked(ZebToast.showToast).mockClear();
  });

  // `url` is unknown so that a case can pass {} for "no link". The returned array fills later,
  // when the opener runs.
  function mount(url: unknown) {
    const opened: string[] = [];
    setLinkOpener((u) => void opened.push(u));
    render(
      <Provider store={createStore(() => ({ Version: { url }, Activity: { page: false } }))}>
        <ForceUpdate />
      </Provider>,
    );
    return opened;
  }

  it('opens exactly the link of the answer', async () => {
    // The stand-in's settings list 127.0.0.1.
    const link = 'http://127.0.0.1:4010/apk/ruzore-lumari-v2.22.0.apk';
    const opened = mount(link);
    expect(screen.getByText(FORCE_UPDATE_TEXT)).toBeInTheDocument();
    expect(screen.getByText('Selamat Datang')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Compared as an exact string, so a rewritten or normalised link would fail, and so would
    // opening it twice.
    await waitFor(() => expect(opened).toEqual([link]));
    expect(ZebToast.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a link from a host outside the allowlist', 'https://mirror.evil.test/ruzore.apk'],
    ['no link', {}],
  ])('with %s opens nothing and says so', async (_label, url) => {
    const opened = mount(url);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The toast is awaited first because it shows that the link has been judged. An empty list
    // checked straight after the click could just mean that nothing had happened yet.
    await waitFor(() => expect(ZebToast.showToast).toHaveBeenCalledWith(INVALID_LINK_TEXT, 'danger'));
    expect(opened).toEqual([]);
    expect(screen.getByTestId('force-update')).toBeInTheDocument();
  });
});
