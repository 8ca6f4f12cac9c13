/*
 * Sends back presses through `pressBack` and through real window events. Listeners and the exit
 * count are module state, so the tests remove their listeners and compare the count with an
 * earlier reading.
 */
import { describe, expect, it } from 'vitest';
import { addBackListener, exitRequests, pressBack } from './backHandler';

describe('back key (browser)', () => {
  it('asks the newest listener first and closes the app when nobody consumes', () => {
    const calls: string[] = [];
    const offOld = addBackListener(() => (calls.push('old'), true));
    // The comma expression records the call and returns false, which passes the press on to the
    // older listener.
    const offNew = addBackListener(() => (calls.push('new'), false));
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    offOld();
    offNew();
    const before = exitRequests();
    expect(pressBack()).toBe(false);
    expect(exitRequests()).toBe(before + 1);
    expect(document.querySelector('[data-testid="app-closed"]')?.textContent).toContain('Aplikasi ditutup');
    // The notice stays in the page until clicked.
    (document.querySelector('[data-testid="app-closed"]') as HTMLElement).click();
    expect(document.querySelector('[data-testid="app-closed"]')).toBeNull();
  });

  it('takes the Escape key and the browser back button as a press', async () => {
    let presses = 0;
    const off = addBackListener(() => (presses++, true));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // A held key's repeat is ignored, so these three events make two presses.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    window.dispatchEvent(new PopStateEvent('popstate'));
    off();
    expect(presses).toBe(2);
  });
});
