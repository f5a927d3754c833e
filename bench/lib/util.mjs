// Small helpers for the benchmark runner.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Runs a command; resolves with its output, rejects with the tail of it on a non-zero exit or a timeout. */
export function run(command, args, { env = {}, cwd, timeoutMs = 240_000 } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) return resolve(output);
      const lines = output
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean);
      const gist = [...lines].reverse().find((line) => /error/i.test(line)) ?? lines.at(-1) ?? '';
      const error = new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}: ${gist}`);
      error.output = output;
      reject(error);
    });
  });
}

/** Runs a command, and once more if it fails (a file being saved can break one build). */
export async function runWithRetry(command, args, options) {
  try {
    return await run(command, args, options);
  } catch {
    return run(command, args, options);
  }
}

/** Every file under a folder, recursively. */
export function filesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

export function totalBytes(dir) {
  return filesUnder(dir).reduce((sum, path) => sum + statSync(path).size, 0);
}

/** Nearest-rank percentile of a list of numbers. */
export function percentile(values, p) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export function median(values) {
  return percentile(values, 50);
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export const round = (value, digits = 1) =>
  value === undefined || value === null || Number.isNaN(value)
    ? value
    : Math.round(value * 10 ** digits) / 10 ** digits;

/** The Expo CLI's environment: offline, no telemetry. */
export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
