/** The clock's test setting exists only in the browser; on a device the clock runs at its own speed. */
export function applyClockSetting(): void {}
