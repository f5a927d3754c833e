import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { pressMoment } from './press_moment';
import { errorText } from '../util/error_text';
import { useIsMounted } from '../util/use_mounted';

/**
 * A control's press (its event): runs the async action once at a time, handing it the
 * moment of the press (a `clockNow()` time), from which its waits count. While it runs the
 * control is busy and presses are ignored (nothing is queued). When it ends the
 * busy flag clears, but only if the control is still mounted. An action's error
 * ends the busy state and goes to the debug console.
 */
export function useBusyAction(action: (pressedAt: number) => Promise<void> | void, label: string) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const isMounted = useIsMounted();
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
  });

  const press = useCallback(
    async (event?: { timeStamp?: number }) => {
      if (busyRef.current) return;
      const pressedAt = pressMoment(event);
      busyRef.current = true;
      setBusy(true);
      try {
        await actionRef.current(pressedAt);
      } catch (error) {
        console.error(`Action of "${label}" failed: ${errorText(error)}`);
      } finally {
        busyRef.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [label, isMounted],
  );

  return { busy, press };
}
