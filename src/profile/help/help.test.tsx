/*
 * Tests the help page's links and the terms page's address. Links are caught by a replacement
 * opener and pages by the web view's own record, so no other app is started. Both are module
 * state, cleared after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { Config, contactCenter } from '../../config/Config';
import { settings } from '../../config/settings';
import { setLinkOpener } from '../../platform/linking';
import { clearShownPages, shownPages } from '../../platform/webView';
import { sliceStore } from '../../test/sliceStore';
import { termAddress } from './helpContacts';
import { ProfileHelp } from './ProfileHelp';
import { ProfileTerm } from './ProfileTerm';

/**
 * Renders a page over a store with only the Auth slice, which is all these two pages read.
 */
const withSession = (session: object, ui: React.ReactElement) => {
  const { store } = sliceStore(['Auth'], { Auth: { session } });
  return render(<Provider store={store}>{ui}</Provider>);
};

// Passing null takes out the opener a test installed, so the next test does not write into an old
// list.
afterEach(() => {
  setLinkOpener(null);
  clearShownPages();
});

describe('help page', () => {
  // The clicks follow the order of the expected links, chat first and then call, so a swapped pair
  // fails.
  it('greets the agent and opens the chat app for the chat contact and the dialler for the call contact', async () => {
    const opened: string[] = [];
    setLinkOpener((url) => void opened.push(url));
    withSession({ user: { name: 'Siti' } }, <ProfileHelp />);
    expect(screen.getByText('Hi, Siti')).toBeTruthy();
    expect(screen.getByText('Jam operasional Senin-Jumat ( 09.00 - 17.00 WIB )')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Messaging' }));
    fireEvent.click(screen.getByRole('button', { name: 'Contact Center' }));
    // Waits because the page does not await openURL, so the links may be recorded after the click
    // returns.
    await waitFor(() => expect(opened).toEqual([`whatsapp://send?phone=${settings.helpChatNumber}`, `tel:${contactCenter}`]));
  });
});

describe('terms page', () => {
  // The second id contains characters that would otherwise add a parameter or start a fragment: &
  // becomes %26, = becomes %3D and # becomes %23.
  it.each([
    [3001, 'id=3001'],
    ['1&source=x#<y>', 'id=1%26source%3Dx%23%3Cy%3E'],
    [undefined, 'id='],
  ])('shop id %s goes into the address encoded', (id, tail) => {
    expect(termAddress(id)).toBe(`${Config.orderUrl}term/?source=share&${tail}`);
  });

  // Compares the frame's address with the recorded page, so the record is known to match what is
  // drawn.
  it('shows the page in the web view', () => {
    withSession({ pospeskal: { id: 3001 } }, <ProfileTerm />);
    const frame = screen.getByTestId('profile-term').querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(`${Config.orderUrl}term/?source=share&id=3001`);
    expect(shownPages()).toEqual([frame?.getAttribute('src')]);
  });
});
