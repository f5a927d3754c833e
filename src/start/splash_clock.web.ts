/**
 * How long the splash picture has been on screen before the app started: index.html
 * paints it first, so the page's first contentful paint is the picture.
 */
export function splashShownForMs(): number {
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}
