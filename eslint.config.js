// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    files: ['e2e/**/*.ts'],
    rules: actsLikeAPerson,
  },
]);
