import { errorText } from './ad_sdk';
import { adSdk } from './admob_sdk';

/** The consent SDK's answer for this app run: whether ads may be requested; undefined until it is in. */
let mayRequestAds: boolean | undefined;
let asked = false;
let waiting: ((mayRequest: boolean) => void)[] = [];

function settle(mayRequest: boolean, line?: string): void {
  if (mayRequestAds !== undefined) return; // the SDK answers once; a second answer changes nothing
  mayRequestAds = mayRequest;
  if (line) console.log(line);
  const callers = waiting;
  waiting = [];
  callers.forEach((call) => call(mayRequest));
}

const NOT_REQUESTED = 'banners keep their placeholder and interstitials are not loaded';

/**
 * Asks the consent SDK once per app run, before the first ad request: the information
 * is updated and its form shown where consent is required. The root asks at start, so
 * where none is needed the answer is in before the splash is over.
 */
export function gatherAdConsent(): void {
  if (asked) return;
  asked = true;
  try {
    adSdk.gatherConsent({
      gathered: (canRequestAds) =>
        settle(canRequestAds, canRequestAds ? undefined : `Ad consent: ads may not be requested; ${NOT_REQUESTED}.`),
      failed: (error, canRequestAds) =>
        settle(
          canRequestAds,
          `Ad consent could not be gathered: ${error}; ${
            canRequestAds ? 'the consent of an earlier run lets ads be requested' : NOT_REQUESTED
          }.`,
        ),
    });
  } catch (error) {
    settle(false, `Ad consent could not be gathered: ${errorText(error)}; ${NOT_REQUESTED}.`);
  }
}

/** Calls `then` with whether ads may be requested: at once when the answer is in, else when it comes. */
export function whenAdConsent(then: (mayRequest: boolean) => void): void {
  gatherAdConsent();
  if (mayRequestAds === undefined) waiting.push(then);
  else then(mayRequestAds);
}

/** Tests only: not asked yet, as at the start of an app run. */
export function resetAdConsentForTests(): void {
  mayRequestAds = undefined;
  asked = false;
  waiting = [];
}
