import type { KnipConfig } from 'knip';

// What `npm run lint` counts as used. Knip's own plugins find most entry points: Expo and
// package.json (index.ts, app.config.ts, the scripts npm runs), Jest (every *.test.ts(x),
// jest.setup.ts), Babel, ESLint, Prettier and Metro (which takes every platform file,
// src/**/*.{web,native,ios,android}.ts(x), as an entry: Metro picks them by name beside the
// base module, so no import names them). Listed here is only what no config names in a
// form knip can read.
const config: KnipConfig = {
  entry: [
    // Playwright's testMatch is a regular expression, which knip does not follow.
    'e2e/*.e2e.ts',
    // metro.config.js resolves these by path (path.resolve) in its resolver hook.
    'metro/*.js',
    // jest.setup.ts swaps each fake in for its service (jest.mock): their exports are the
    // service's interface, not imports knip can follow.
    'src/vantic/test/fake_*.{ts,tsx}',
    // Run by hand (their usage lines say how); the rest of scripts/ is run from package.json.
    'scripts/make-assets.mjs',
    'scripts/soak-server.mjs',
    // The types TypeScript reads for scripts/chromium.mjs.
    'scripts/chromium.d.mts',
    // index.ts requires these for their evaluation, in a start-up task of their own.
    'src/web_start/view_library.ts',
    'src/web_start/view_styles.ts',
  ],
  project: ['**/*.{js,mjs,cjs,ts,tsx,mts}'],
  // The benchmark's peer and blank floor are apps of their own, each with its own package.json.
  ignore: ['bench/peer/**', 'bench/blank/**'],
  // The peer draws with this component library, from the root's node_modules.
  ignoreDependencies: ['react-native-paper'],
  // The sound tool scripts/make-assets.mjs runs: a system program, not a package.
  ignoreBinaries: ['sox'],
};

export default config;
