import { useCallback, useState } from 'react';

/** A component's re-render, for handlers that change a page model in place. Stable across renders. */
export function useRebuild(): () => void {
  const [, setGeneration] = useState(0);
  return useCallback(() => setGeneration((n) => n + 1), []);
}
