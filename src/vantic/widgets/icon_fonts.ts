import { makeIconSets, type IconSets } from './icon_font_sets';

// Made on first draw: the start page draws no icon.
let iconSetsMade: IconSets | undefined;

/** The icon fonts' components; on a device they are bundled, so always there. */
export const iconSets = (): IconSets | undefined => (iconSetsMade ??= makeIconSets());

/** Fetches the icon fonts' components ahead of use; nothing to fetch when they are bundled. */
export const loadIconSets = (): Promise<void> => Promise.resolve();
