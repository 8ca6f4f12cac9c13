import { useEffect, useState } from 'react';

/** Counts down one second every 1000 ms from `start` and stops at zero; the timer goes with the widget. */
export function useSecondsLeft(start: number): number {
  const [left, setLeft] = useState(start);
  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((s) => {
        if (s <= 1) clearInterval(timer);
        return Math.max(0, s - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return left;
}
