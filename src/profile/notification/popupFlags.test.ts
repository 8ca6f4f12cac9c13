/*
 * Folds lists of action types through the notification reducer to check when the two popup flags
 * clear, when they survive and that neither is persisted.
 */
import { describe, expect, it } from 'vitest';
import { NotificationSlice } from './reducer';

/**
 * The inner call passes undefined, so the reducer's default parameter supplies the initial state.
 */
const reduce = (types: string[]) =>
  types.reduce((s, type) => NotificationSlice.reducer(s, { type }), NotificationSlice.reducer(undefined, { type: '@@init' }));

describe('session popup flags', () => {
  it.each(['auth::login.success', 'auth::logout'])('are both cleared by %s', (type) => {
    const s = reduce(['notification::popup.show', 'notification::popupSession.show', type]);
    expect([s.visible, s.visibleSession]).toEqual([false, false]);
  });

  it('clear only their own flag when hidden, and survive unrelated actions', () => {
    // Plain 'logout' is not 'auth::logout', so the second flag stays up.
    const s = reduce(['notification::popup.show', 'notification::popupSession.show', 'notification::popup.hide', 'logout', 'home::reset']);
    expect([s.visible, s.visibleSession]).toEqual([false, true]);
  });

  it('are not persisted', () => {
    const s = reduce(['notification::popup.show', 'notification::popupSession.show']);
    expect(NotificationSlice.persister!(s)).not.toHaveProperty('visible');
    expect(NotificationSlice.persister!(s)).not.toHaveProperty('visibleSession');
  });
});
