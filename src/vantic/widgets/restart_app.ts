/**
 * Starts the app again at "/". A device cannot reload the script: the answer
 * false tells the caller to draw the app afresh instead.
 */
export function restartApp(): boolean {
  return false;
}
