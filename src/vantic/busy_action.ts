import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * A control's press: runs the async action once at a time. While it runs the
 * control is busy and presses are ignored (nothing is queued). When it ends the
 * busy flag clears, but only if the control is still mounted. An action's error
 * ends the busy state and goes to the debug console.
 */
export function useBusyAction(action: () => Promise<void> | void, label: string) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await actionRef.current();
    } catch (error) {
      console.error(`Action of "${label}" failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [label]);

  return { busy, press };
}
