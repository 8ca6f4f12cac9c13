import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLinkOpener } from '../../platform/linking';
import { sliceStore } from '../../test/sliceStore';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import type { TrainingRecord } from '../../kit/profileState/types';
import { RetrainingDetailScreen } from './RetrainingDetailScreen';
import { DONE_COLOUR, RetrainingScreen, START_COLOUR } from './RetrainingScreen';
import { isWebLink } from './trainingLink';

const { sb } = useStandIn();
useSignedInAgent(sb);

// Removes the recording opener a detail test installed, so it does not carry over into the next
// test.
afterEach(() => setLinkOpener(null));

const background = (el: HTMLElement) => getComputedStyle(el).backgroundColor;
/**
 * Turns a hex colour into the form a computed style reports. For '#f4831f' the slices at 1, 3 and
 * 5 are f4, 83 and 1f, giving 'rgb(244, 131, 31)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('training list', () => {
  it('asks once for the first ten and draws "Mulai Pelatihan" only for "start"; every button opens the detail', async () => {
    const { store } = sliceStore(['Profile']);
    const navigation = { navigate: vi.fn() };
    const view = render(
      <Provider store={store}>
        <RetrainingScreen navigation={navigation} />
      </Provider>,
    );
    // Waits until the screen's own load has been drawn before other records are seeded; a reply
    // arriving later could overwrite them.
    await waitFor(() => expect(screen.getAllByTestId('training-card')).toHaveLength(3));
    const [asked] = await sb.requests('1.0.0/training');
    // The numbers 10 and 1 are compared as strings, the form they have in a query string.
    // toMatchObject leaves room for further parameters.
    expect(asked.query).toMatchObject({ limit: '10', page: '1' });

    // One record for each case of the button: open, finished, and no status at all, which must
    // look like finished.
    const seeded: TrainingRecord[] = [
      { id: 1, title: 'A', status_training: 'start' },
      { id: 2, title: 'B', status_training: 'finish' },
      { id: 3, title: 'C' },
    ];
    // Puts the records into the store directly, so the drawn list changes without another request.
    store.dispatch({ type: 'account::fetch.success', payload: seeded });
    view.rerender(
      <Provider store={store}>
        <RetrainingScreen navigation={navigation} />
      </Provider>,
    );
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => [b.textContent, background(b)])).toEqual([
      ['Mulai Pelatihan', rgb(START_COLOUR)],
      ['Selesai', rgb(DONE_COLOUR)],
      ['Selesai', rgb(DONE_COLOUR)],
    ]);
    // Presses the button of the record without a status, to show that a grey 'Selesai' button
    // still navigates and hands over the record unchanged.
    fireEvent.click(buttons[2]);
    expect(navigation.navigate).toHaveBeenCalledWith('RetrainingDetailScreen', { data: seeded[2] });
    // The same screen stayed mounted through the rerender, so its load effect did not run a second
    // time.
    expect(await sb.requests('1.0.0/training')).toHaveLength(1);
  });

  it('a damaged title or description draws as nothing, on the list and on the detail', async () => {
    const { store } = sliceStore(['Profile']);
    // The cast through unknown is needed because an object as title and NaN as description do not
    // fit TrainingRecord.
    const damaged = { id: 1, title: { text: 'A' }, description: NaN } as unknown as TrainingRecord;
    render(
      <Provider store={store}>
        <RetrainingScreen navigation={{ navigate: () => undefined }} />
        <RetrainingDetailScreen navigation={{ goBack: vi.fn() }} route={{ params: { data: damaged } }} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('training-card')).toHaveLength(3));
    store.dispatch({ type: 'account::fetch.success', payload: [damaged] });
    // Falling from three cards to one proves that the damaged record has replaced the loaded list,
    // so the text check that follows really covers it.
    await waitFor(() => expect(screen.getAllByTestId('training-card')).toHaveLength(1));
    // Catches both ways a bad value could leak into the page: '[object Object]' from the title and
    // 'NaN' from the description.
    expect(document.body.textContent).not.toMatch(/object|NaN/);
  });
});

describe('training detail', () => {
  // The upper-case scheme passes because the pattern ignores case. The link with a leading space
  // fails because the pattern must match from the first character, and undefined fails the string
  // test before the pattern is tried.
  it.each([
    ['https://training.standin.example.test/2', true],
    ['HTTP://training.standin.example.test/2', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    [' https://x', false],
    [undefined, false],
  ])('link %s: the status update goes, the link opens only when it is a web address (%s)', async (link, opens) => {
    const opened: string[] = [];
    setLinkOpener((url) => void opened.push(url));
    const { store } = sliceStore(['Profile']);
    render(
      <Provider store={store}>
        <RetrainingDetailScreen
          navigation={{ goBack: vi.fn() }}
          route={{ params: { data: { id: 2, title: 'Setor', description: 'Langkah', link_training: link, status_training: 'finish' } } }}
        />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Mulai Pelatihan' }));
    // The button does not wait for its update, so the request has to be polled for.
    await waitFor(async () => expect(await sb.requests('1.0.0/training/2')).toHaveLength(1));
    const [sent] = await sb.requests('1.0.0/training/2');
    // The record already had the status 'finish', yet the update is sent all the same.
    expect([sent.method, sent.body]).toEqual(['PATCH', { status_training: 'finish' }]);
    expect(opened).toEqual(opens ? [link] : []);
    expect(isWebLink(link)).toBe(opens);
  });

  it('stands under a header bar titled "Pelatihan" whose arrow goes back', () => {
    const { store } = sliceStore(['Profile']);
    const navigation = { goBack: vi.fn() };
    render(
      <Provider store={store}>
        <RetrainingDetailScreen navigation={navigation} route={{ params: { data: { id: 2, title: 'Setor', description: 'Langkah' } } }} />
      </Provider>,
    );
    // Looks the title up by its heading role, since the card's label on the same page also reads
    // 'Pelatihan' and a plain text search would find both.
    expect(screen.getByRole('heading', { name: 'Pelatihan' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('retraining-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
