/**
 * @jest-environment node
 */
/* global describe, it, expect, beforeAll, __dirname */
const { execFileSync } = require('node:child_process');

// The layer rules on a few lines, linted as if they stood at a path of src/ (imports resolve
// against the real files). ESLint runs in a process of its own: its import resolvers load
// modules the way Node does, which Jest's module registry does not.
const LINT = `
const { ESLint } = require('eslint');
const fs = require('node:fs');
const cases = JSON.parse(fs.readFileSync(0, 'utf8'));
const rules = ['import/no-restricted-paths', 'import/no-cycle'];
(async () => {
  const eslint = new ESLint();
  // No file imports one that is not on disk, so it closes no circle (and the circle rule
  // expects the file it lints to be on disk).
  const newFile = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const faults = [];
  // One at a time: import/no-cycle keeps state across the files being linted.
  for (const [filePath, code] of cases) {
    const linter = fs.existsSync(filePath) ? eslint : newFile;
    const [result] = await linter.lintText(code + '\\n', { filePath });
    faults.push(result.messages.filter((message) => rules.includes(message.ruleId)).map((message) => message.message));
  }
  // A circle on disk, in a copy of the layout under a temporary folder: the rule reads the
  // graph from the files, not from the text being linted.
  const root = fs.mkdtempSync(require('node:path').join(require('node:os').tmpdir(), 'import-rules-'));
  fs.mkdirSync(root + '/src/vantic', { recursive: true });
  fs.writeFileSync(root + '/src/vantic/first.ts', "import { second } from './second';\\nexport const first = () => second;\\n");
  fs.writeFileSync(root + '/src/vantic/second.ts', "import { first } from './first';\\nexport const second = () => first;\\n");
  const inCopy = new ESLint({ cwd: root, overrideConfigFile: require.resolve('./eslint.config.js') });
  const [circle] = await inCopy.lintFiles(['src/vantic/first.ts']);
  fs.rmSync(root, { recursive: true });
  faults.push(circle.messages.filter((message) => rules.includes(message.ruleId)).map((message) => message.message));
  process.stdout.write(JSON.stringify(faults));
})();
`;

function layerFaults(cases) {
  const input = JSON.stringify(cases.map(([, filePath, code]) => [filePath, code]));
  return JSON.parse(execFileSync(process.execPath, ['-e', LINT], { cwd: __dirname, input, encoding: 'utf8' }));
}

// [case, path the lines are linted at, lines, the fault expected (none: clean)]
const CASES = [
  [
    'the kit imports the app',
    'src/vantic/probe.ts',
    "import '../my_app_state';",
    'The kit imports nothing of the app.',
  ],
  [
    'the kit imports a page',
    'src/vantic/widgets/probe.tsx',
    "import '../../homepage/homepage_model';",
    'The kit imports nothing of the app.',
  ],
  [
    "the kit's navigation imports the web's start",
    'src/vantic/nav/probe.tsx',
    "import { AppPageStack } from '../../web_start/page_stack';",
    "The kit imports nothing of the web's start",
  ],
  [
    "the kit's theme imports the web's later pages",
    'src/vantic/theme/probe.ts',
    "import '../../web_start/route_pages';",
    "The kit imports nothing of the web's start",
  ],
  [
    "a page imports the web's start",
    'src/homepage/probe.ts',
    "import '../web_start/start_app';",
    "A page or a layout imports nothing of the web's start.",
  ],
  [
    "a layout imports the web's start",
    'src/layouts/probe.tsx',
    "import '../web_start/load_notice';",
    "A page or a layout imports nothing of the web's start.",
  ],
  [
    'a page imports another page',
    'src/homepage/probe.ts',
    "import '../regedit/regedit_model';",
    'A page imports no other page.',
  ],
  [
    'a page imports the login page',
    'src/homepage/probe.ts',
    "import { LoginWidget } from '../pages/login/login_widget';",
    'A page imports no other page.',
  ],
  [
    'the login page imports a page',
    'src/pages/login/probe.ts',
    "import '../../homepage/homepage_model';",
    'A page imports no other page.',
  ],
  [
    'a page test imports another page',
    'src/macro/probe.test.tsx',
    "import '../regedit/regedit_model';",
    'A page imports no other page.',
  ],
  [
    'a layout imports a page',
    'src/layouts/probe.tsx',
    "import '../regedit/regedit_model';",
    'A layout imports no page.',
  ],
  ['the kit imports the kit', 'src/vantic/probe.ts', "import './vantic_theme';\nimport './ads/admob_sdk';", null],
  [
    'a page imports the kit, a layout and the app state',
    'src/homepage/probe.ts',
    "import '../layouts/policy_layout';\nimport '../my_app_state';\nimport '../vantic/vantic_theme';",
    null,
  ],
  ['a page imports its own folder', 'src/regedit/probe.ts', "import './regedit_model';", null],
  ['the app imports a page', 'src/probe.ts', "import './homepage/homepage_model';", null],
  ["the root imports the web's start", 'src/probe.tsx', "import { AppPageStack } from './web_start/page_stack';", null],
];

describe('the import rules', () => {
  let faults;
  beforeAll(() => {
    faults = layerFaults(CASES);
  }, 60_000);

  it.each(CASES.map((row, index) => [row[0], row[3], index]))('%s', (_case, fault, index) => {
    expect(faults[index]).toEqual(fault ? [expect.stringContaining(fault)] : []);
  });

  it('fail on an import circle', () => {
    expect(faults[CASES.length]).toEqual([expect.stringContaining('Dependency cycle detected.')]);
  });
});
