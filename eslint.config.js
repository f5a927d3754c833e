/* global __dirname */
// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');

// The layers of src/: the kit (src/vantic/) imports nothing of the app; a page folder (every
// folder of src/ but these, and each folder of src/pages/) imports no other page folder, and a
// layout (src/layouts/) none; the web's first-load seam (src/web_start/) wraps the kit from the
// root, so neither the kit nor a page nor a layout imports it; no import circle (require calls
// counted, type-only imports not), tests included.
const NOT_PAGES = new Set(['vantic', 'layouts', 'start', 'web_start', 'test', 'pages']);
const folders = (dir) =>
  fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${dir}/${entry.name}`);
const pageFolders = [...folders('src').filter((dir) => !NOT_PAGES.has(path.basename(dir))), ...folders('src/pages')];
const layers = {
  'import/no-restricted-paths': [
    'error',
    {
      zones: [
        {
          target: './src/vantic',
          from: './src',
          except: ['./vantic', './web_start'],
          message: 'The kit imports nothing of the app.',
        },
        {
          target: './src/vantic',
          from: './src/web_start',
          message: "The kit imports nothing of the web's start: the root wraps the kit in it.",
        },
        {
          target: ['./src/layouts', ...pageFolders.map((page) => `./${page}`)],
          from: './src/web_start',
          message: "A page or a layout imports nothing of the web's start.",
        },
        ...pageFolders.flatMap((page) =>
          pageFolders
            .filter((other) => other !== page)
            .map((other) => ({ target: `./${page}`, from: `./${other}`, message: 'A page imports no other page.' })),
        ),
        ...pageFolders.map((page) => ({
          target: './src/layouts',
          from: `./${page}`,
          message: 'A layout imports no page.',
        })),
      ],
    },
  ],
  'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }],
};
// A module's base name, then its platform files (the bundlers pick one of them by platform).
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.android.ts'];

// Browser tests act as a person: controls are reached and tapped through e2e/person.ts
// (wheel or swipe on the view under the control, then a tap on what is on screen and on top).
const PERSON = 'reach controls through e2e/person.ts (reach, tap, typeInto, swipe), as a person does';
const actsLikeAPerson = {
  'no-restricted-syntax': [
    'error',
    {
      selector: "MemberExpression[property.name='scrollIntoViewIfNeeded']",
      message: `scrollIntoViewIfNeeded scrolls views a wheel or a finger cannot move: ${PERSON}.`,
    },
    {
      selector: "MemberExpression[property.name='dispatchEvent']",
      message: `dispatchEvent skips what a person does: ${PERSON}.`,
    },
    {
      selector: "Property[key.name='force'][value.value=true]",
      message: `force: true taps what a person cannot reach: ${PERSON}.`,
    },
    {
      // page.mouse and page.touchscreen act at a point, as a person does; everything else scrolls first.
      selector:
        'CallExpression[callee.property.name=/^(click|dblclick|check|uncheck|setChecked|fill|tap)$/]' +
        ':not([callee.object.property.name=/^(mouse|touchscreen)$/])' +
        ':not([callee.object.name=/^(mouse|touchscreen)$/])',
      message: `Playwright's own click, check, fill and tap scroll every view on the way: ${PERSON}.`,
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', 'docs/**'] },
  {
    // Packages, a blank line, then the app's own modules (parents before siblings), each group alphabetical.
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: { 'import/resolver': { node: { extensions: [...SOURCE_EXTENSIONS, '.d.ts', '.js'] } } },
    rules: layers,
  },
  {
    files: ['e2e/**/*.ts'],
    rules: actsLikeAPerson,
  },
]);
