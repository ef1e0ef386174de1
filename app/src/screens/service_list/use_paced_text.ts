import { useCallback, useEffect, useRef, useState } from 'react';

// Typing settles for this long before it is searched, so requests start at most this often.
export const SEARCH_PAUSE_MS = 300;

// The search text as typed and as searched: the searched one follows after a pause in typing;
// `searchNow` skips the pause (a chosen recent search, the clear button).
export function usePacedText(initial: string): {
  text: string;
  searched: string;
  type: (text: string) => void;
  searchNow: (text: string) => void;
} {
  const [text, setText] = useState(initial);
  const [searched, setSearched] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);

  const type = useCallback((next: string) => {
    setText(next);
    stop();
    timer.current = setTimeout(() => setSearched(next), SEARCH_PAUSE_MS);
  }, []);

  const searchNow = useCallback((next: string) => {
    stop();
    setText(next);
    setSearched(next);
  }, []);

  return { text, searched, type, searchNow };
}
