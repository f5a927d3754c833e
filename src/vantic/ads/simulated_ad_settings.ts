import { decimalSetting } from '../util/decimal_setting';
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
/** The longest load a test may ask for: a minute. */
const MAX_AD_LOAD_MS = 60_000;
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
    const value = decimalSetting(loadMs, 0, MAX_AD_LOAD_MS);
    if (value !== undefined) settings.adLoadMs = value;
    else
      console.warn(
        `adLoadMs ${quoted(loadMs)} is not a number of ms from 0 to ${MAX_AD_LOAD_MS}; simulated loads take ${DEFAULT_AD_LOAD_MS} ms.`,
      );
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
    else console.warn(`consent ${quoted(consent)} is not one of ${CONSENTS.join(', ')}; no consent is needed.`);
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

/** Where the tab keeps the simulated-ads setting, so reloads and later pages keep it. */
export const SIMULATED_ADS_STORAGE_KEY = '__simulated_ads__';

/** Keeps the settings for the tab; they still apply to this page load if storage fails. */
function keepForTab(storage: Pick<Storage, 'setItem'>, settings: SimulatedAdSettings) {
  try {
    storage.setItem(SIMULATED_ADS_STORAGE_KEY, settingsToQuery(settings).toString());
  } catch {
    // Still applies to this page load.
  }
}

/**
 * The settings of this page load: from the address (`search`), else as the tab kept them.
 * What the tab keeps is what applies: a refused value is kept as the default that took its place.
 * Throws when the tab's storage cannot be read.
 */
export function tabSimulatedAdSettings(
  search: string,
  storage: Pick<Storage, 'getItem' | 'setItem'>,
): SimulatedAdSettings | undefined {
  const fromQuery = parseSimulatedAdSettings(new URLSearchParams(search));
  if (fromQuery) {
    keepForTab(storage, fromQuery);
    return fromQuery;
  }
  const stored = storage.getItem(SIMULATED_ADS_STORAGE_KEY);
  const settings = stored === null ? undefined : parseSimulatedAdSettings(new URLSearchParams(stored));
  if (settings && settingsToQuery(settings).toString() !== stored) keepForTab(storage, settings);
  return settings;
}
