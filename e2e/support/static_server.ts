import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves built bundles on loopback: each mount is a URL prefix and a folder. Unknown paths under a mount
 * get its index.html, as a single-page app expects on reload of a deep link.
 */
export function startStaticServer(
  mounts: Record<string, string>,
  options: {
    /** Paths answered with a dropped connection, as if offline (decided per request). */
    readonly refuse?: (path: string, request: IncomingMessage) => boolean;
    /** Headers sent with every file besides the server's own (a host's or a CDN's, such as `Vary`). */
    readonly headers?: Readonly<Record<string, string>>;
    /** Told of every request as it arrives, refused or not. */
    readonly asked?: (path: string, request: IncomingMessage) => void;
  } = {},
): Promise<{ server: Server; origin: string }> {
  const entries = Object.entries(mounts)
    .map(([prefix, dir]) => [prefix.endsWith('/') ? prefix : `${prefix}/`, resolve(dir)] as const)
    .sort((a, b) => b[0].length - a[0].length);

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    options.asked?.(url.pathname, req);
    if (options.refuse?.(url.pathname, req)) {
      req.socket.destroy();
      return;
    }
    const mount = entries.find(
      ([prefix]) => url.pathname.startsWith(prefix) || `${url.pathname}/` === prefix,
    );
    if (!mount) {
      res.writeHead(404).end();
      return;
    }
    const [prefix, root] = mount;
    const relative = decodeURIComponent(url.pathname.slice(prefix.length));
    let file = normalize(join(root, relative));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    // A file that goes between the check and the read (a build written again meanwhile) is answered 404: a
    // read error must not end the test run.
    const stream = createReadStream(file);
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
    stream.on('open', () => {
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
        'Service-Worker-Allowed': '/',
        ...options.headers,
      });
      stream.pipe(res);
    });
  });

  return new Promise((resolvePromise) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolvePromise({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}
