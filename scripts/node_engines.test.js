/**
 * @jest-environment node
 */
/* global describe, it, expect, __dirname */
// The Node versions package.json (and the README) promise: every package the lockfile installs
// accepts the oldest of each line, so `npm install` on them warns of no engine (EBADENGINE).
const { join } = require('node:path');
const semver = require('semver');

const ROOT = join(__dirname, '..');
const promised = require(join(ROOT, 'package.json')).engines.node;
const { packages } = require(join(ROOT, 'package-lock.json'));

// The oldest version of each line of the range: 20.19.4 of `^20.19.4 || ...`.
const oldest = new semver.Range(promised).set.map(
  (comparators) => semver.minVersion(comparators.map(String).join(' ')).version,
);

describe(`Node ${promised}`, () => {
  it.each(oldest)('%s is accepted by every package installed', (version) => {
    const refusing = Object.entries(packages)
      .filter(([, { engines }]) => typeof engines?.node === 'string' && !semver.satisfies(version, engines.node))
      .map(([path, { version: v, engines }]) => `${path.replace(/^.*node_modules\//, '')}@${v} wants ${engines.node}`);
    expect(refusing).toEqual([]);
  });
});
