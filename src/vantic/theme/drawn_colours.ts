import { createContext, useContext, useLayoutEffect, useState } from 'react';

import { BrightnessContext, PageShownContext, type ArgbColor, type Brightness, type PageShown } from '../vantic_theme';

interface Part {
  page: PageShown;
  /** The colours the part drew when it was last drawn under each brightness. */
  drawn: Partial<Record<Brightness, string>>;
}

/**
 * The colours the parts of the pages draw, as each part declares them once it is drawn,
 * under the brightness in force. A change of brightness is seen by comparing a part's
 * colours under the two: the theme's fade covers the screen only where a shown page changes.
 */
export class DrawnColours {
  private readonly parts = new Map<object, Part>();

  /** `part` of `page` is drawn under `brightness` in `colours`. */
  declare(part: object, page: PageShown, brightness: Brightness, colours: string): void {
    const known = this.parts.get(part);
    if (known) known.drawn[brightness] = colours;
    else this.parts.set(part, { page, drawn: { [brightness]: colours } });
  }

  /** `part` is gone. */
  forget(part: object): void {
    this.parts.delete(part);
  }

  /** Whether a part of a shown page draws other colours under `to` than it did under `from`. */
  changes(from: Brightness, to: Brightness): boolean {
    for (const { page, drawn } of this.parts.values()) {
      const [before, after] = [drawn[from], drawn[to]];
      if (page.shown && before !== undefined && after !== undefined && before !== after) return true;
    }
    return false;
  }
}

/** Where the parts declare what they draw: the theme's fade's; none outside it. */
export const DrawnColoursContext = createContext<DrawnColours | undefined>(undefined);

/**
 * Declares the colours this part of a page draws (those it takes from the palette at least;
 * fixed ones may be listed too), once it is drawn: the theme's fade compares them across a
 * change of brightness. Nothing is noted while rendering, so a render that is thrown away
 * declares nothing.
 */
export function useDrawnColours(colours: readonly (ArgbColor | undefined)[]): void {
  const registry = useContext(DrawnColoursContext);
  const page = useContext(PageShownContext);
  const brightness = useContext(BrightnessContext);
  const [part] = useState(() => ({}));
  const drawn = colours.join(',');
  useLayoutEffect(() => registry?.declare(part, page, brightness, drawn), [registry, part, page, brightness, drawn]);
  useLayoutEffect(() => () => registry?.forget(part), [registry, part]);
}
