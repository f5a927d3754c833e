/**
 * @jest-environment node
 */
/* global __dirname, describe, it, expect, beforeAll, afterAll */
const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');
const { createHash, randomBytes } = require('node:crypto');
const { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } = require('node:zlib');

const {
  abortedDownload,
  heldDownload,
  idleConnections,
  raw,
  request,
  requestText,
  settle,
  soak,
  startServer,
  steady,
  trickle,
} = require('./server_probe');

const POLICY_META = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`;
// A script with its Brotli copy beside it, and a large one for the downloads that are dropped.
const SCRIPT = '/_expo/static/js/web/index-1a2b.js';
const LARGE = '/_expo/static/js/web/large-3c4d.js';
const SOUND = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));

const SECRET = 'not-for-the-web';

/**
 * A small web export in a folder of its own, as the build writes one, and what a host's folder
 * may hold beside it: dotfiles, and links that lead out of it or stay inside.
 */
function makeExport() {
  const dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  const write = (path, data) => {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), data);
  };
  const outside = `${dir}-outside`;
  mkdirSync(outside);
  writeFileSync(join(outside, 'secret.txt'), SECRET);
  write(
    'index.html',
    `<!doctype html><html><head>${POLICY_META}</head><body>${'<p>app</p>'.repeat(200)}</body></html>`,
  );
  for (const [path, size] of [
    [SCRIPT, 200_000],
    [LARGE, 16_000_000],
  ]) {
    const text = `var s="${randomBytes((size * 3) / 4).toString('base64')}";`;
    write(path, text);
    write(`${path}.br`, brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } }));
  }
  write('assets/sound-1.mp3', SOUND);
  // The favicon's raw bitmaps, as the export writes them.
  write('favicon.ico', Buffer.alloc(4000, 0x14));
  write('.env', SECRET);
  write('.git/config', SECRET);
  write('assets/.hidden-1.png', SECRET);
  write('_expo/static/js/web/linked-5e6f.js', 'var linked=1;');
  symlinkSync(join(outside, 'secret.txt'), join(dir, 'assets/outside-1.png'));
  symlinkSync(outside, join(dir, 'outside'));
  symlinkSync('sound-1.mp3', join(dir, 'assets/inside-1.mp3'));
  symlinkSync('../.env', join(dir, 'assets/env-1.png'));
  // A Brotli copy that is a link out of the folder: the script is compressed as it is sent instead.
  symlinkSync(join(outside, 'secret.txt'), join(dir, '_expo/static/js/web/linked-5e6f.js.br'));
  // Stat says a file; reading its first page fails (EIO), were it followed.
  symlinkSync('/proc/self/mem', join(dir, '_expo/static/js/web/unreadable-1.js'));
  return dir;
}

const SECURITY = {
  'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

let dir;
beforeAll(() => (dir = makeExport()));
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(`${dir}-outside`, { recursive: true, force: true });
});

/**
 * A server of the describe block's own (one that falls takes no other block with it), and its
 * open descriptors after one answer of each kind.
 */
function useServer(env) {
  const current = {};
  beforeAll(async () => {
    current.server = await startServer(dir, { env });
    for (const encoding of ['identity', 'br', 'gzip']) await abortedDownload(current.server.port, LARGE, encoding);
    await request(current.server.port, '/assets/sound-1.mp3', { headers: { Range: 'bytes=0-1' } });
    current.baseline = await steady(current.server.descriptors);
  });
  afterAll(() => current.server?.stop());
  return current;
}

describe('a request target that is not an address', () => {
  const at = useServer();
  it.each([
    ['//[', 200],
    ['http://[', 400],
    ['http://a:99999/', 400],
    ['*', 400],
    ['http://127.0.0.1/regedit', 200],
    ['/%', 200],
    ['/%00', 200],
    ['/../../../etc/passwd', 200],
  ])('GET %s gets %i, and the server answers the next request', async (target, status) => {
    const { status: answered, reply } = await raw(at.server.port, requestText('GET', target));
    expect(answered).toBe(status);
    expect(reply).not.toContain('root:');
    if (status === 200) expect(reply).toContain(POLICY_META);
    expect((await request(at.server.port, '/')).status).toBe(200);
    expect(at.server.alive()).toBe(true);
  });
});

describe('methods', () => {
  const at = useServer();
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'PROPFIND', 'OPTIONS'])(
    '%s is refused with 405 and the methods there are',
    async (method) => {
      const { status, headers } = await request(at.server.port, '/', { method });
      expect(status).toBe(405);
      expect(headers).toMatchObject({ allow: 'GET, HEAD', ...SECURITY });
    },
  );

  it('OPTIONS * is refused with 405', async () => {
    const { status, reply } = await raw(at.server.port, requestText('OPTIONS', '*'));
    expect(status).toBe(405);
    expect(reply).toMatch(/^Allow: GET, HEAD$/im);
  });

  it('CONNECT is refused with 405, and the connection closed', async () => {
    const { status, reply } = await raw(at.server.port, 'CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\n\r\n');
    expect(status).toBe(405);
    expect(reply).toMatch(/^Allow: GET, HEAD$/im);
    expect(reply).toMatch(/^X-Content-Type-Options: nosniff$/im);
    expect(reply).toMatch(/^Content-Security-Policy: .*frame-ancestors 'none'$/im);
  });

  it('HEAD answers as GET does, without the body', async () => {
    const get = await request(at.server.port, '/assets/sound-1.mp3');
    const head = await request(at.server.port, '/assets/sound-1.mp3', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(get.body.length));
  });
});

describe('ranges', () => {
  const at = useServer();
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/1000', SOUND.subarray(0, 100)],
    ['bytes=900-', 206, 'bytes 900-999/1000', SOUND.subarray(900)],
    ['bytes=-100', 206, 'bytes 900-999/1000', SOUND.subarray(900)],
    ['bytes=990-2000', 206, 'bytes 990-999/1000', SOUND.subarray(990)],
    ['bytes=1000-', 416, 'bytes */1000', Buffer.alloc(0)],
    ['bytes=0-9, 5-19', 206, 'bytes 0-19/1000', SOUND.subarray(0, 20)],
    ['bytes=abc', 416, 'bytes */1000', Buffer.alloc(0)],
    // Forms the range parser reads as numbers though the grammar has digits only.
    ['bytes=1e3-', 416, 'bytes */1000', Buffer.alloc(0)],
    ['bytes=0x10-', 416, 'bytes */1000', Buffer.alloc(0)],
    ['bytes=+1-2', 416, 'bytes */1000', Buffer.alloc(0)],
    ['bytes=0-1.5', 416, 'bytes */1000', Buffer.alloc(0)],
    ['bytes= 0-1', 416, 'bytes */1000', Buffer.alloc(0)],
    ['bytes=0-1,x', 416, 'bytes */1000', Buffer.alloc(0)],
    ['pages=0-1', 200, undefined, SOUND],
  ])('Range: %s gets %i (%s)', async (range, status, contentRange, body) => {
    const reply = await request(at.server.port, '/assets/sound-1.mp3', { headers: { Range: range } });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-range']).toBe(contentRange);
    if (status !== 416) expect(reply.body.equals(body)).toBe(true);
    expect(reply.headers).toMatchObject(SECURITY);
  });

  it('says it takes ranges, and a stale If-Range gets the whole file', async () => {
    const whole = await request(at.server.port, '/assets/sound-1.mp3');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const stale = await request(at.server.port, '/assets/sound-1.mp3', {
      headers: { Range: 'bytes=0-9', 'If-Range': '"not-this-one"' },
    });
    expect(stale.status).toBe(200);
    const fresh = await request(at.server.port, '/assets/sound-1.mp3', {
      headers: { Range: 'bytes=0-9', 'If-Range': whole.headers.etag },
    });
    expect(fresh.status).toBe(206);
  });

  it('a file asked for again with its tag is not sent again', async () => {
    const first = await request(at.server.port, '/');
    const again = await request(at.server.port, '/', { headers: { 'If-None-Match': first.headers.etag } });
    expect(again.status).toBe(304);
    expect(again.headers).toMatchObject(SECURITY);
  });
});

describe('encodings', () => {
  const at = useServer();
  // The script has a precompressed .br beside it; the page and the favicon are compressed as they are sent.
  it.each([
    [SCRIPT, 'br', 'br'],
    [SCRIPT, 'gzip, deflate, br, zstd', 'br'],
    [SCRIPT, 'BR', 'br'],
    [SCRIPT, '*', 'br'],
    [SCRIPT, 'gzip;q=1, br;q=0.5', 'gzip'],
    [SCRIPT, 'br;q=0.2, gzip;q=0.8', 'gzip'],
    [SCRIPT, 'br;q=0, gzip', 'gzip'],
    [SCRIPT, 'br;q=abc', undefined],
    [SCRIPT, 'br;q=-1', undefined],
    [SCRIPT, 'br;q=abc, gzip', 'gzip'],
    [SCRIPT, 'abr, brotli', undefined],
    [SCRIPT, '*;q=0.5, gzip', 'gzip'],
    [SCRIPT, 'gzip;q=0.5, identity', undefined],
    [SCRIPT, 'identity;q=0, gzip;q=0.1', 'gzip'],
    [SCRIPT, '', undefined],
    ['/', 'br', 'br'],
    ['/', 'gzip', 'gzip'],
    ['/', 'br;q=abc, gzip;q=-1', undefined],
    ['/favicon.ico', 'gzip, deflate, br, zstd', 'br'],
  ])('%s with Accept-Encoding "%s" is sent as %s', async (path, acceptEncoding, encoding) => {
    const reply = await request(at.server.port, path, { headers: { 'Accept-Encoding': acceptEncoding } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding] ?? ((body) => body);
    const plain = await request(at.server.port, path, { headers: { 'Accept-Encoding': 'identity' } });
    expect(decode(reply.body).equals(plain.body)).toBe(true);
    expect(reply.headers['content-type']).toBe(plain.headers['content-type']);
  });

  it('an answer compressed as it is sent has a tag of its own, and asked for again with it is not sent again', async () => {
    const tags = {};
    for (const coding of ['br', 'gzip', 'identity'])
      tags[coding] = (await request(at.server.port, '/', { headers: { 'Accept-Encoding': coding } })).headers.etag;
    expect(tags.br).toMatch(/^W\/".+-br"$/);
    expect(tags.gzip).toMatch(/^W\/".+-gzip"$/);
    expect(new Set(Object.values(tags)).size).toBe(3);
    const head = await request(at.server.port, '/', { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    expect(head.headers.etag).toBe(tags.gzip);
    for (const [ifNoneMatch, status] of [
      [tags.gzip, 304],
      [`"other", ${tags.gzip}`, 304],
      ['*', 304],
      [tags.br, 200],
      [tags.identity, 200],
    ]) {
      const again = await request(at.server.port, '/', {
        headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': ifNoneMatch },
      });
      expect([ifNoneMatch, again.status]).toEqual([ifNoneMatch, status]);
      expect(again.headers).toMatchObject(SECURITY);
      if (status === 304) expect(again.body.length).toBe(0);
    }
  });

  it('a range of a script that is compressed as it is sent comes from the file as it is', async () => {
    const reply = await request(at.server.port, '/', { headers: { 'Accept-Encoding': 'gzip', Range: 'bytes=0-14' } });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('<!doctype html>');
  });
});

describe('paths', () => {
  const at = useServer();
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/regedit', 200, 'text/html; charset=utf-8'],
    ['/no/such/page', 200, 'text/html; charset=utf-8'],
    [SCRIPT, 200, 'text/javascript; charset=utf-8'],
    ['/assets/sound-1.mp3', 200, 'audio/mpeg'],
    ['/_expo/static/js/web/index-0000.js', 404, 'text/plain; charset=utf-8'],
    ['/assets/gone-1.png', 404, 'text/plain; charset=utf-8'],
  ])('%s gets %i %s with the security headers', async (path, status, type) => {
    const reply = await request(at.server.port, path);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers).toMatchObject(SECURITY);
  });

  it.each([
    ['/.env', 404, undefined],
    ['/.git/config', 404, undefined],
    ['/assets/.hidden-1.png', 404, undefined],
    ['/assets/outside-1.png', 404, undefined],
    ['/assets/env-1.png', 404, undefined],
    ['/_expo/static/js/web/unreadable-1.js', 404, undefined],
    ['/outside/secret.txt', 200, POLICY_META],
    ['/assets/inside-1.mp3', 200, SOUND.toString('latin1')],
  ])('%s (a dotfile, or a link out of the folder or inside it) gets %i', async (path, status, body) => {
    const reply = await request(at.server.port, path);
    expect(reply.status).toBe(status);
    expect(reply.body.toString('latin1')).not.toContain(SECRET);
    if (body) expect(reply.body.toString('latin1')).toContain(body);
    expect(reply.headers).toMatchObject(SECURITY);
  });

  it('a Brotli copy that is a link out of the folder is not sent', async () => {
    const reply = await request(at.server.port, '/_expo/static/js/web/linked-5e6f.js', {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(reply.status).toBe(200);
    expect(brotliDecompressSync(reply.body).toString()).toBe('var linked=1;');
  });

  it('hashed files are kept for a year, the page is asked for again', async () => {
    expect((await request(at.server.port, SCRIPT)).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await request(at.server.port, '/regedit')).headers['cache-control']).toBe('no-cache');
  });
});

/** The security headers of a raw reply, as its lines have them. */
function rawSecurityHeaders(reply) {
  const [head] = reply.split('\r\n\r\n');
  return {
    csp: /^Content-Security-Policy: .*frame-ancestors 'none'$/im.test(head),
    nosniff: /^X-Content-Type-Options: nosniff$/im.test(head),
    referrer: /^Referrer-Policy: strict-origin-when-cross-origin$/im.test(head),
  };
}
const ALL_SECURITY = { csp: true, nosniff: true, referrer: true };

describe('requests Node would refuse by itself', () => {
  const at = useServer();
  it.each([
    ['a garbage request line', 400, 'hello\x00\r\n\r\n'],
    ['a header line without a colon', 400, 'GET / HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n'],
    ['an HTTP/2 preface', 400, 'PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n'],
    ['headers of 20 KB', 431, requestText('GET', '/', { 'X-Long': 'a'.repeat(20_000) })],
    ['HTTP/1.1 without Host', 400, 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n'],
    [
      'a second request that does not parse',
      400,
      `${requestText('GET', '/').replace('close', 'keep-alive')}hello\x00\r\n\r\n`,
    ],
  ])('%s gets %i with the security headers', async (_, status, text) => {
    const { reply } = await raw(at.server.port, text);
    const last = reply.lastIndexOf('HTTP/1.1 ');
    expect(Number(reply.slice(last + 9, last + 12))).toBe(status);
    expect(rawSecurityHeaders(reply.slice(last))).toEqual(ALL_SECURITY);
    expect((await request(at.server.port, '/')).status).toBe(200);
  });
});

describe('a client that half-closes once its request is sent', () => {
  const at = useServer();
  it.each([
    ['GET / HTTP/1.1, kept alive', 200, requestText('GET', '/').replace('close', 'keep-alive'), POLICY_META],
    ['GET / HTTP/1.0', 200, 'GET / HTTP/1.0\r\n\r\n', POLICY_META],
    [
      'a range',
      206,
      requestText('GET', '/assets/sound-1.mp3', { Range: 'bytes=0-9' }),
      'Content-Range: bytes 0-9/1000',
    ],
    ['a refused method', 405, requestText('POST', '/'), 'Allow: GET, HEAD'],
    ['Brotli compressed as sent', 200, requestText('GET', '/', { 'Accept-Encoding': 'br' }), 'Content-Encoding: br'],
  ])('gets its answer (%s: %i)', async (_, status, text, content) => {
    const { status: answered, reply } = await raw(at.server.port, text, { halfClose: true });
    expect(answered).toBe(status);
    expect(reply).toContain(content);
  });

  it('gets the whole of a large download', async () => {
    const { status, reply } = await raw(at.server.port, requestText('GET', LARGE), { halfClose: true });
    expect(status).toBe(200);
    const [head, ...body] = reply.split('\r\n\r\n');
    const length = Number(/^Content-Length: (\d+)$/im.exec(head)[1]);
    expect(Buffer.byteLength(body.join('\r\n\r\n'), 'latin1')).toBe(length);
  }, 15_000);
});

// With a limit of 1 s (SERVE_TIMEOUT_MS) in place of the 60 s a host gets, and 8 connections.
const LIMITS = { SERVE_TIMEOUT_MS: '1000', SERVE_MAX_CONNECTIONS: '8' };

describe('slow and idle clients', () => {
  const at = useServer(LIMITS);
  it.each([
    ['a body of 1 MB, a byte every 200 ms', 405, 800, requestText('POST', '/', { 'Content-Length': 1_000_000 })],
    ['a GET with a body of 1 MB', 200, 800, requestText('GET', '/', { 'Content-Length': 1_000_000 })],
    ['a chunked body', 405, 800, requestText('POST', '/', { 'Transfer-Encoding': 'chunked' })],
    ['headers, a byte every 200 ms', 408, 2500, 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: '],
  ])('%s: %i, let go within %i ms', async (_, status, withinMs, text) => {
    const reply = await trickle(at.server.port, text.replace('Connection: close', 'Connection: keep-alive'), {
      everyMs: 200,
      timeoutMs: 4000,
    });
    expect(reply.status).toBe(status);
    expect(reply.heldMs).toBeLessThan(withinMs);
    expect(rawSecurityHeaders(reply.reply)).toEqual(ALL_SECURITY);
  });

  it('a connection that sends nothing is let go after the limit', async () => {
    const { heldMs } = await trickle(at.server.port, '', { everyMs: 0, timeoutMs: 4000 });
    expect(heldMs).toBeGreaterThanOrEqual(900);
    expect(heldMs).toBeLessThan(2500);
  });

  it('a download left unread is let go after the limit, its file closed', async () => {
    const held = await heldDownload(at.server.port, LARGE);
    expect(held.status).toBe(200);
    try {
      expect(await settle(at.server.descriptors, at.baseline, 4000)).toBeLessThanOrEqual(at.baseline);
    } finally {
      held.drop();
    }
  });
});

describe('many connections', () => {
  // A longer limit here: the ones kept must still be open when the next one is tried.
  const at = useServer({ ...LIMITS, SERVE_TIMEOUT_MS: '20000' });
  it('beyond the cap a connection is closed at once, and the server answers once the others go', async () => {
    const open = await idleConnections(at.server.port, 40);
    try {
      // 8 kept, 32 closed by the server.
      expect(await settle(() => 40 - open.closed(), 8)).toBe(8);
      expect((await raw(at.server.port, requestText('GET', '/'))).status).toBe(0);
    } finally {
      open.drop();
    }
    await settle(at.server.descriptors, at.baseline);
    expect((await request(at.server.port, '/')).status).toBe(200);
  });
});

describe('open files', () => {
  const at = useServer();
  it.each([
    ['identity', 'as it is'],
    ['br', 'its Brotli copy'],
    ['gzip', 'compressed as it is sent'],
  ])(
    '200 downloads (%s: %s) dropped after 4 KB leave no file open',
    async (encoding) => {
      const downloads = [];
      for (let i = 0; i < 200; i += 1) downloads.push(abortedDownload(at.server.port, LARGE, encoding));
      const replies = await Promise.all(downloads);
      expect(replies.filter(({ status }) => status === 200)).toHaveLength(200);
      expect(await settle(at.server.descriptors, at.baseline)).toBeLessThanOrEqual(at.baseline);
      expect((await request(at.server.port, '/')).status).toBe(200);
    },
    30_000,
  );

  it('out of descriptors, it refuses what it cannot open and serves again once they are free', async () => {
    const limited = await startServer(dir, { fdLimit: 64 });
    try {
      const held = [];
      for (let i = 0; i < 40; i += 1) held.push(await heldDownload(limited.port, LARGE));
      expect(held.filter(({ status }) => status === 200).length).toBeGreaterThan(0);
      // A file that cannot be opened (EMFILE) gets 500.
      expect(held.filter(({ status }) => status === 500).length).toBeGreaterThan(0);
      expect(held.filter(({ status }) => status !== 200 && status !== 500)).toEqual([]);
      held.forEach(({ drop }) => drop());
      await settle(limited.descriptors, 30);
      expect((await request(limited.port, '/')).status).toBe(200);
      expect(limited.alive()).toBe(true);
    } finally {
      await limited.stop();
    }
  }, 30_000);
});

describe('soak', () => {
  const at = useServer();
  it('a burst of good, dropped and malformed requests: every one answered as it should, no file left open', async () => {
    // 3000 in about 5 s on a quiet machine; the time bound only keeps a loaded one from running long.
    const result = await soak(at.server.port, LARGE, { requests: 3000, concurrency: 32, timeLimitMs: 15_000 });
    expect(result.sent).toBeGreaterThanOrEqual(1000);
    const notHeld = Object.entries(result.byKind).filter(([, { sent, held }]) => held !== sent);
    expect(notHeld).toEqual([]);
    expect(await settle(at.server.descriptors, at.baseline)).toBeLessThanOrEqual(at.baseline);
    expect((await request(at.server.port, '/')).status).toBe(200);
  }, 40_000);
});

describe("the benchmark's floor pages", () => {
  /** The server with a floor folder (what bench/run.mjs serves), on a port it picks. */
  async function startWithFloor(floorRoot) {
    const module = join(__dirname, 'static_server.mjs');
    const code = `const { startServer } = await import(${JSON.stringify(module)});
      const server = await startServer({ appRoot: ${JSON.stringify(dir)}, floorRoot: ${JSON.stringify(floorRoot)}, port: 0 });
      console.log('port', server.address().port);`;
    const child = spawn(process.execPath, ['--input-type=module', '-e', code]);
    const port = await new Promise((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk) => {
        output += chunk;
        const found = /^port (\d+)$/m.exec(output);
        if (found) resolve(Number(found[1]));
      });
      child.once('exit', (code) => reject(new Error(`the server exited (${code}): ${output}`)));
    });
    return { port, stop: () => child.kill() };
  }

  it("a floor page's policy allows its own inline script; the app's pages keep the app's policy", async () => {
    const floorRoot = mkdtempSync(join(tmpdir(), 'static-server-floor-'));
    const script = 'document.body.className = "shown";';
    writeFileSync(join(floorRoot, 'index.html'), `<!doctype html><html><body><script>${script}</script></body></html>`);
    const server = await startWithFloor(floorRoot);
    try {
      const floorPolicy = (await request(server.port, '/floor/')).headers['content-security-policy'];
      const hash = `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
      expect(floorPolicy).toContain(`script-src 'self' ${hash}`);
      expect(floorPolicy).toContain("frame-ancestors 'none'");
      const appPolicy = (await request(server.port, '/')).headers['content-security-policy'];
      expect(appPolicy).not.toContain(hash);
    } finally {
      server.stop();
      rmSync(floorRoot, { recursive: true, force: true });
    }
  });
});
