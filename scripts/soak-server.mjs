// Soaks the static server: scripts/serve.mjs on a web export, in a process of its own on the
// loopback, takes a bounded burst of good requests, downloads dropped after 4 KB and malformed
// or refused ones; then it must still answer, with no more descriptors open than before.
// Usage: node scripts/soak-server.mjs [dir] [requests] [seconds]   (defaults: dist, 20000, 60)
import { largestScript, request, settle, soak, startServer, steady } from './server_probe.js';

const dir = process.argv[2] ?? 'dist';
const requests = Number(process.argv[3] ?? 20000);
const seconds = Number(process.argv[4] ?? 60);

const server = await startServer(dir);
try {
  const script = largestScript(dir);
  await soak(server.port, script, { requests: 30, concurrency: 1, timeLimitMs: 5000 });
  const before = await steady(server.descriptors);
  const result = await soak(server.port, script, { requests, timeLimitMs: seconds * 1000 });
  const after = await settle(server.descriptors, before);
  const answering = (await request(server.port, '/')).status === 200;
  console.log(`${result.sent} requests in ${(result.ms / 1000).toFixed(1)} s (32 at a time), ${result.held} held`);
  for (const [kind, { sent, held }] of Object.entries(result.byKind)) console.log(`  ${kind}: ${held} / ${sent}`);
  console.log(`descriptors: ${before} before, ${after} after; answering after: ${answering ? 'yes' : 'no'}`);
  process.exitCode = result.held === result.sent && after <= before && answering ? 0 : 1;
} finally {
  await server.stop();
}
