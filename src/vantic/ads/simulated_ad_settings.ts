import { quoted } from '../vantic_util';

/** What the simulated SDK is told to do, from the test settings in the address. */
export interface SimulatedAdSettings {
  /** How long loads take, in ms. */
  adLoadMs: number;
  /** Which step fails, if any. */
  adFail?: 'load' | 'show' | 'banner';
  /** Consent: asked for with a form (`required`) or refused without one (`denied`); else not needed. */
  consent?: 'required' | 'denied';
}

export const DEFAULT_AD_LOAD_MS = 1000;
const FAILURES = ['load', 'show', 'banner'] as const;
const CONSENTS = ['required', 'denied'] as const;

/**
 * Reads `ads=simulated`, `adLoadMs`, `adFail` and `consent` from a query. None when the
 * query does not ask for simulated ads; a bad value falls back with a warning.
 */
export function parseSimulatedAdSettings(query: URLSearchParams): SimulatedAdSettings | undefined {
  if (query.get('ads') !== 'simulated') return undefined;
  const settings: SimulatedAdSettings = { adLoadMs: DEFAULT_AD_LOAD_MS };
  const loadMs = query.get('adLoadMs');
  if (loadMs !== null) {
    const value = Number(loadMs);
    if (loadMs.trim() !== '' && Number.isFinite(value) && value >= 0) settings.adLoadMs = value;
    else
      console.warn(`adLoadMs ${quoted(loadMs)} is not a number of ms; simulated loads take ${DEFAULT_AD_LOAD_MS} ms.`);
  }
  const fail = query.get('adFail');
  if (fail !== null) {
    const step = FAILURES.find((f) => f === fail);
    if (step) settings.adFail = step;
    else console.warn(`adFail ${quoted(fail)} is not one of ${FAILURES.join(', ')}; nothing fails.`);
  }
  const consent = query.get('consent');
  if (consent !== null) {
    const answer = CONSENTS.find((c) => c === consent);
    if (answer) settings.consent = answer;
    else console.warn(`consent ${JSON.stringify(consent)} is not one of ${CONSENTS.join(', ')}; no consent is needed.`);
  }
  return settings;
}

/** Turns stored settings back into a query, so one parser serves both. */
export function settingsToQuery(settings: SimulatedAdSettings): URLSearchParams {
  const query = new URLSearchParams({ ads: 'simulated', adLoadMs: String(settings.adLoadMs) });
  if (settings.adFail) query.set('adFail', settings.adFail);
  if (settings.consent) query.set('consent', settings.consent);
  return query;
}
