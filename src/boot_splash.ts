/** The page's own splash picture exists only on the web; nothing to hide elsewhere. */
export function hideBootSplash(): void {}

/** The page's own splash picture exists only on the web; nothing to hand over elsewhere. */
export function handOverBootSplash(): void {}
