// On a device the app's scripts are bundled: nothing is fetched again. The web's: script_retries.web.ts.

export function freshAddressesForRetries(): void {}

export function reloadForKeptFailure(): void {}
