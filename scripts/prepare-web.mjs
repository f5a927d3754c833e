// Puts the app's picture beside index.html, so the page can paint it before any script runs.
import { copyFileSync, mkdirSync } from 'node:fs';

mkdirSync('public', { recursive: true });
copyFileSync(
  'assets/images/personajes-de-garena-free-fire-8258.webp',
  'public/personajes-de-garena-free-fire-8258.webp',
);
