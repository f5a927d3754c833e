import { splashShownForMs } from './splash_clock';
import { scaledMs } from '../vantic/util/clock';

/** How long the start route shows the splash image. */
const SPLASH_MS = 1000;

/** What is left of the splash second, which counts from when the picture was first painted. */
export function splashLeftMs(): number {
  return Math.max(0, scaledMs(SPLASH_MS) - splashShownForMs());
}
