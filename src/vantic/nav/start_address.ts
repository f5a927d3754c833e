/** A device has no address bar: the start route comes from the app's own links. */
export function normaliseStartAddress(): void {}
