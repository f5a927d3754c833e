import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextLayoutLine } from 'react-native';

import type { TextMetrics } from './label_fit';
import { toTextStyle, type VtTextStyle } from '../vantic_theme';

/** Measures one line of a label at drawn font sizes. */
export interface TextMeasurer {
  /** The line at a drawn size (style size × text scale), or undefined while it is not measured yet. */
  measure(drawnSize: number): TextMetrics | undefined;
  /** What has to be drawn for these style sizes to be measured (nothing once they are). */
  probes(fontSizes: readonly number[]): ReactNode;
}

interface Measured {
  key: string;
  sizes: ReadonlyMap<number, TextMetrics>;
}

function metricsOf(lines: readonly TextLayoutLine[]): TextMetrics {
  let width = 0;
  let height = 0;
  for (const line of lines) {
    width += line.width;
    height = Math.max(height, line.height);
  }
  return { width, height };
}

/**
 * Native text layout measures the label: a hidden, unconstrained copy per size,
 * scaled by the platform like the label itself, reports its line through
 * onTextLayout, then goes away.
 */
export function useTextMeasurer(text: string, style: VtTextStyle, scale: number): TextMeasurer {
  const key = `${text}\u0000${JSON.stringify(style)}`;
  const [measured, setMeasured] = useState<Measured>({ key, sizes: new Map() });
  const sizes = measured.key === key ? measured.sizes : undefined;

  const record = useCallback((forKey: string, fontSize: number, metrics: TextMetrics) => {
    setMeasured((prev) => {
      const base = prev.key === forKey ? prev.sizes : new Map<number, TextMetrics>();
      if (base.has(fontSize)) return prev;
      const next = new Map(base);
      next.set(fontSize, metrics);
      return { key: forKey, sizes: next };
    });
  }, []);

  return {
    measure: (drawnSize) => sizes?.get(drawnSize),
    probes: (fontSizes) => {
      const missing = fontSizes.filter((size) => !sizes?.has(size * scale));
      if (missing.length === 0) return null;
      return (
        <View
          style={styles.clip}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.unconstrained}>
            {missing.map((size) => (
              <Text
                key={`${size}:${key}`}
                style={toTextStyle({ ...style, fontSize: size })}
                onTextLayout={(e) => record(key, size * scale, metricsOf(e.nativeEvent.lines))}
              >
                {text}
              </Text>
            ))}
          </View>
        </View>
      );
    },
  };
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  unconstrained: { position: 'absolute', left: 0, top: 0, width: 100000, alignItems: 'flex-start' },
});
