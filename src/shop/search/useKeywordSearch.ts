import { useRef, useState } from 'react';

/**
 * A search box's keyword, its shown answer and the not-found state. Only the latest search may
 * fill the page: an earlier one answering late would show results for a keyword no longer in
 * the box. An empty keyword asks nothing and shows no results.
 *
 * `ask` returns what to show, or null for "not found".
 */
export function useKeywordSearch<T>(ask: (keyword: string) => Promise<T | null>, none: T) {
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<T>(none);
  const [isEmpty, setIsEmpty] = useState(false);
  // Counts the answers shown, so a page can start afresh on each one.
  const [answerNo, setAnswerNo] = useState(0);
  const latest = useRef(0);

  const clear = () => {
    latest.current++;
    setQuery('');
    setFound(none);
    setIsEmpty(false);
  };

  const load = async (keyword: string) => {
    const mine = ++latest.current;
    if (keyword === '') {
      setFound(none);
      setIsEmpty(false);
      return;
    }
    const answer = await ask(keyword);
    if (mine !== latest.current) return;
    if (answer !== null) {
      setFound(answer);
      setIsEmpty(false);
      setAnswerNo((n) => n + 1);
    } else {
      setIsEmpty(true);
    }
  };

  return { query, setQuery, found, isEmpty, answerNo, clear, load };
}
