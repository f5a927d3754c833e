import { useCallback, useRef, useState } from 'react';

/**
 * State taken from layout reports. A report that repeats the value last taken is dropped
 * before it reaches React: React keeps even an update that changes nothing queued on its
 * component until that component renders again, and a page shown again under a popped
 * page is laid out anew each time without rendering.
 */
export function useLayoutState<T>(
  initial: T,
  same: (taken: T, next: T) => boolean = Object.is,
): [T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const taken = useRef(initial);
  const take = useCallback(
    (next: T) => {
      if (same(taken.current, next)) return;
      taken.current = next;
      setValue(() => next);
    },
    [same],
  );
  return [value, take];
}
