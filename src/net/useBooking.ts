import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { canCheck, handledVersions, intentOf, isLive, isSpent, localIntentKey, subscribeIntent, type Intent } from './doorway';

/** The part of a navigation handle that tells whether the screen is on top. */
export interface FocusSource {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/** What a confirmation screen does with a settled intent. */
export interface BookingExits<S> {
  success?: (value: S, intent: Intent<S>) => void;
  refused?: (intent: Intent<S>) => void;
  unknown?: (intent: Intent<S>) => void;
}

interface BookingOptions<S> {
  navigation?: FocusSource;
  exits?: BookingExits<S>;
  /**
   * false when the flow's own procedure already navigates on the verdict: the exits then run only
   * when the agent comes back to a spent intent.
   */
  onSettle?: boolean;
}

export interface BookingView<S> extends Intent<S> {
  key: string;
  /** The booking button may send. */
  live: boolean;
  /** A booking or status check is on its way. */
  busy: boolean;
  /** The flow's status check may run. */
  checkable: boolean;
  spent: boolean;
}

/**
 * Reads the intent of `key` (a key of its own when the route has none) and answers its verdicts:
 * an exit runs when a call settles while the screen is on top, when the screen mounts again
 * (the offline page) after a settle no screen answered, and when the agent comes back to a
 * spent intent (back key, back arrow), which shows its result again or leaves.
 */
export function useBooking<S = unknown>(routeKey: string | undefined, options: BookingOptions<S> = {}): BookingView<S> {
  const [key] = useState(() => routeKey ?? localIntentKey());
  const subscribe = useCallback((l: () => void) => subscribeIntent(key, l), [key]);
  const intent = useSyncExternalStore(subscribe, () => intentOf<S>(key), () => intentOf<S>(key));
  const latest = useRef(options);
  latest.current = options;

  const answer = useCallback(
    (comingBack: boolean) => {
      const { navigation, exits, onSettle = true } = latest.current;
      if (navigation?.isFocused && !navigation.isFocused()) return;
      const i = intentOf<S>(key);
      if (i.phase === 'open' || i.phase === 'inFlight') return;
      const fresh = i.version > (handledVersions.get(key) ?? 0);
      if (fresh) handledVersions.set(key, i.version);
      if (!(fresh && onSettle) && !(comingBack && isSpent(i))) return;
      if (i.phase === 'success') exits?.success?.(i.value as S, i);
      else if (i.phase === 'refused') exits?.refused?.(i);
      else exits?.unknown?.(i);
    },
    [key],
  );

  useEffect(() => answer(false), [intent, answer]);

  useEffect(() => {
    const navigation = latest.current.navigation;
    if (!navigation?.addListener) return;
    let away = navigation.isFocused ? !navigation.isFocused() : false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      const back = away;
      away = false;
      answer(back);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [answer]);

  return {
    ...intent,
    key,
    live: isLive(intent),
    busy: intent.phase === 'inFlight',
    checkable: canCheck(intent),
    spent: isSpent(intent),
  };
}
