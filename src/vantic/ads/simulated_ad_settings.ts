import { quoted } from '../vantic_util';

/** What the simulated SDK is told to do, from the test settings in the address. */
export interface SimulatedAdSettings {
  /** How long loads take, in ms. */
  adLoadMs: number;
  /** Which step fails, if any. */
  adFail?: 'load' | 'show' | 'banner';
}

export const DEFAULT_AD_LOAD_MS = 1000;
const FAILURES = ['load', 'show', 'banner'] as const;

/**
 * Reads `ads=simulated`, `adLoadMs` and `adFail` from a query. None when the
 * query does not ask for simulated ads; a bad value falls back with a warning.
 */
export function parseSimulatedAdSettings(query: URLSearchParams): SimulatedAdSettings | undefined {
  if (query.get('ads') !== 'simulated') return undefined;
  const settings: SimulatedAdSettings = { adLoadMs: DEFAULT_AD_LOAD_MS };
  const loadMs = query.get('adLoadMs');
  if (loadMs !== null) {
    const value = Number(loadMs);
    if (loadMs.trim() !== '' && Number.isFinite(value) && value >= 0) settings.adLoadMs = value;
    else console.warn(`adLoadMs ${quoted(loadMs)} is not a number of ms; simulated loads take ${DEFAULT_AD_LOAD_MS} ms.`);
  }
  const fail = query.get('adFail');
  if (fail !== null) {
    const step = FAILURES.find((f) => f === fail);
    if (step) settings.adFail = step;
    else console.warn(`adFail ${quoted(fail)} is not one of ${FAILURES.join(', ')}; nothing fails.`);
  }
  return settings;
}

/** Turns stored settings back into a query, so one parser serves both. */
export function settingsToQuery(settings: SimulatedAdSettings): URLSearchParams {
  const query = new URLSearchParams({ ads: 'simulated', adLoadMs: String(settings.adLoadMs) });
  if (settings.adFail) query.set('adFail', settings.adFail);
  return query;
}
