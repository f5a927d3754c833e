/* global describe, it, expect */
const { entrySizeProblems, firstScriptProblems } = require('./check-first-scripts');

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const INDEX = '<script src="/_expo/static/js/web/index-8cdf.js" defer></script>';
const page = (...tags) => `<!doctype html><html><head><script>addEventListener('error', () => {});</script>
<link rel="preload" as="image" href="/splash.webp" /><link rel="icon" href="/favicon.ico"/></head>
<body><div id="root"></div>${tags.join('\n')}</body></html>`;

describe("index.html's scripts", () => {
  it('passes the entry alone, its inline script and its other links', () => {
    expect(firstScriptProblems(page(INDEX))).toEqual([]);
  });

  it.each([
    [
      'a shared script',
      page('<script src="/_expo/static/js/web/__common-3760.js" defer></script>', INDEX),
      '__common-3760.js',
    ],
    [
      'a fetched-later script',
      page(INDEX, "<script defer src='/_expo/static/js/web/nav-a589.js'></script>"),
      'nav-a589.js',
    ],
    [
      'a preloaded script',
      page(INDEX, '<link rel="preload" as="script" href="/_expo/static/js/web/__common-37.js" />'),
      '__common-37.js',
    ],
    [
      'a module preload',
      page(INDEX, '<link rel="modulepreload" href="/_expo/static/js/web/later-1.js">'),
      'later-1.js',
    ],
    [
      'a script of another folder named index',
      page(INDEX, '<script src="/other/index-8cdf.js"></script>'),
      '/other/index-8cdf.js',
    ],
    ["Metro's runtime apart", page(RUNTIME, INDEX), '__expo-metro-runtime-1f8f.js'],
    ['no entry script', page(), 'no single entry script'],
    ['the entry twice', page(INDEX, INDEX), 'no single entry script'],
  ])('fails on %s', (_case, html, named) => {
    const problems = firstScriptProblems(html);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });
});

describe("the first page's script size", () => {
  it.each([
    ['under the budget', 131 * 1024, 0],
    ['at the budget', 135 * 1024, 0],
    ['a byte over it', 135 * 1024 + 1, 1],
  ])('%s: %d B gzip, %d problems', (_case, bytes, count) => {
    const problems = entrySizeProblems(bytes);
    expect(problems).toHaveLength(count);
    if (count) expect(problems[0]).toContain('135.0 KB');
  });
});
