import { useState } from 'react';

/**
 * Whether what `shown` shows has been shown at least once. What is never shown need not be
 * built; once built it stays, so it can fade out and keeps its state while hidden.
 */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
