// A state update outside act() means a test asserts on a screen React has not finished drawing,
// or one that changes after the test looked: each such warning fails the test it happened in
// (or, after the file's last test, the file).
import { format } from 'node:util';

const ACT_WARNING = /not wrapped in act\(|not configured to support act\(/;

const warnings: string[] = [];
const error = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && ACT_WARNING.test(args[0])) {
    warnings.push(format(...args).split('\n')[0]);
  }
  error(...args);
};

function failOnActWarnings() {
  if (warnings.length === 0) return;
  const found = warnings.splice(0);
  throw new Error(`${found.length} act() warning(s):\n${[...new Set(found)].join('\n')}`);
}

afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
