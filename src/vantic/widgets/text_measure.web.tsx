import { useMemo, useSyncExternalStore } from 'react';

import type { TextMetrics } from './label_fit';
import type { TextMeasurer } from './text_measure';
import { ListenerSet } from '../util/listeners';
import { toTextStyle, type VtTextStyle } from '../vantic_theme';

export type { TextMeasurer } from './text_measure';

// The stack react-native-web draws text in when no family is given.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

function measureLine(text: string, style: VtTextStyle, fontSize: number): TextMetrics | undefined {
  const ctx = canvasContext();
  if (!ctx) return undefined;
  const rn = toTextStyle({ ...style, fontSize });
  const family = rn.fontFamily ? `"${rn.fontFamily}"` : SYSTEM_FONT;
  ctx.font = `${rn.fontStyle ?? 'normal'} ${rn.fontWeight ?? 'normal'} ${fontSize}px ${family}`;
  ctx.letterSpacing = `${rn.letterSpacing ?? 0}px`;
  const m = ctx.measureText(text);
  const normal = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
  const height = typeof rn.lineHeight === 'number' ? rn.lineHeight : Number.isFinite(normal) ? normal : fontSize * 1.2;
  return { width: m.width, height };
}

// Counts the faces the document has finished loading: until a face is there, the
// browser draws (and measures) the fallback, so every arrival asks for a new measure.
let facesLoaded = 0;
const faceListeners = new ListenerSet();

function faceArrived() {
  facesLoaded += 1;
  faceListeners.notify();
}

function subscribeFaces(onChange: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return () => undefined;
  if (faceListeners.size === 0) fonts.addEventListener('loadingdone', faceArrived);
  const remove = faceListeners.add(onChange);
  return () => {
    remove();
    if (faceListeners.size === 0) fonts.removeEventListener('loadingdone', faceArrived);
  };
}

const facesSeen = () => facesLoaded;

/** A measurer with a cache of its own, made anew for each count of loaded faces. */
function measurerFor(text: string, style: VtTextStyle, _facesLoaded: number): TextMeasurer {
  const cache = new Map<number, TextMetrics | undefined>();
  return {
    measure: (drawnSize) => {
      if (!cache.has(drawnSize)) cache.set(drawnSize, measureLine(text, style, drawnSize));
      return cache.get(drawnSize);
    },
    probes: () => null,
  };
}

/**
 * The browser's text metrics measure the label in the face it is drawn in: the
 * fallback while the label's face is on its way, the face itself once it is loaded.
 */
export function useTextMeasurer(text: string, style: VtTextStyle, _scale: number): TextMeasurer {
  const styleKey = JSON.stringify(style);
  const faces = useSyncExternalStore(subscribeFaces, facesSeen, facesSeen);
  return useMemo(() => measurerFor(text, JSON.parse(styleKey) as VtTextStyle, faces), [text, styleKey, faces]);
}
