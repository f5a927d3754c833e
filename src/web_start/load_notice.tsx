// What a page shows while the code it needs is on its way or failed to come: on the web,
// the page stack (and the pages that come with it).
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TRANSPARENT, WHITE } from '../vantic/theme/colours';
import { TextStyleHelper, toTextStyle, useVanticTheme, type ArgbColor, type VtTextStyle } from '../vantic/vantic_theme';
import { insets, VtButtonWidget, zeroInsets, type VtButtonOptions } from '../vantic/vantic_widgets';

/** How long a page may show only its background before it says that it is loading. */
export const SLOW_LOAD_MS = 1000;

const FAILED_TEXT = 'Could not load this page.';
const LOADING_TEXT = 'Loading this page...';

export type LoadPhase = 'background' | 'loading' | 'failed';

/** Fires `run` each time the browser comes back online; returns the unsubscribe. */
function onBackOnline(run: () => void): () => void {
  const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  target.addEventListener('online', run);
  return () => target.removeEventListener?.('online', run);
}

/**
 * The phase of a load a page waits on. When `waits`, `attempt` starts on mount: the
 * background first, the loading line after `SLOW_LOAD_MS`, the failure once `attempt`
 * resolves false. `retry` tries again after a failure (by itself too, when the browser
 * comes back online); while a load is under way it waits for that one.
 */
export function useLoadPhase(
  attempt: () => Promise<boolean>,
  waits: boolean,
): { phase: LoadPhase; retry: () => Promise<void> } {
  const [phase, setPhase] = useState<LoadPhase>('background');
  const run = useCallback(
    (): Promise<void> =>
      attempt().then((ok) => {
        if (!ok) setPhase('failed');
      }),
    [attempt],
  );
  const retryFailed = useCallback((): Promise<void> => {
    setPhase('loading');
    return run();
  }, [run]);

  useEffect(() => {
    if (!waits) return;
    const slow = setTimeout(() => setPhase((now) => (now === 'background' ? 'loading' : now)), SLOW_LOAD_MS);
    void run().finally(() => clearTimeout(slow));
    return () => clearTimeout(slow);
  }, [waits, run]);

  useEffect(() => (phase === 'failed' ? onBackOnline(() => void retryFailed()) : undefined), [phase, retryFailed]);

  return { phase, retry: phase === 'failed' ? retryFailed : run };
}

/** The line saying what holds the page up, "Retry" and the way back. */
export function LoadNotice({
  failed,
  ink,
  retry,
  back,
}: {
  failed: boolean;
  ink: ArgbColor;
  retry: () => Promise<void>;
  back: () => void;
}) {
  const theme = useVanticTheme();
  return (
    <View style={styles.column}>
      <Text role={failed ? 'alert' : 'status'} style={[toTextStyle(lineStyle(theme.bodyLarge, ink)), styles.line]}>
        {failed ? FAILED_TEXT : LOADING_TEXT}
      </Text>
      <VtButtonWidget text="Retry" options={buttonOptions(theme.primary, WHITE)} showsProgress pressAction={retry} />
      <VtButtonWidget text="Back" options={buttonOptions(TRANSPARENT, ink)} showsProgress={false} pressAction={back} />
    </View>
  );
}

/** The line in a face the first page already has: the stack's notice can show before any other comes. */
function lineStyle(base: VtTextStyle, ink: ArgbColor): VtTextStyle {
  return TextStyleHelper.override(base, 'Readex Pro', { color: ink, fontWeight: 500 });
}

function buttonOptions(fillColor: ArgbColor, color: ArgbColor): VtButtonOptions {
  return {
    labelStyle: { fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 500, color },
    elevation: 0,
    height: 40,
    contentInsets: insets(24, 0, 24, 0),
    fillColor,
    iconInset: zeroInsets,
    cornerRadius: 8,
    // A filled button is outlined in its fill; a clear one in its label's colour.
    outline: { color: fillColor >>> 24 === 0 ? color : fillColor, width: 1 },
  };
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  line: { textAlign: 'center' },
});
