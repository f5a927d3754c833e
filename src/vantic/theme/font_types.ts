/** The app's two text families. */
export type FontFamily = 'Readex Pro' | 'Outfit';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
