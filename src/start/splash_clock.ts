/** How long the splash picture has been on screen before the app started; nothing paints it earlier here. */
export function splashShownForMs(): number {
  return 0;
}
