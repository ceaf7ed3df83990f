import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** Origins written into the export at build time, and the ones this server's page is to reach instead. */
export type OriginSwaps = readonly (readonly [built: string, served: string])[];

const TEXT_FILES = new Set(['.html', '.js']);

function swapOrigins(text: string, swaps: OriginSwaps): string {
  return swaps.reduce((served, [built, target]) => served.split(built).join(target), text);
}

/**
 * Serves a web export, with index.html for every path that is not a file (single-page app). With
 * swaps, the page and scripts are served with each built origin replaced, so one export serves
 * stacks on other ports.
 */
export function serveStatic(
  dir: string,
  port: number,
  host = '127.0.0.1',
  swaps: OriginSwaps = [],
): Promise<Server> {
  const root = resolve(dir);
  const swapped = new Map<string, string>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (swaps.length === 0 || !TEXT_FILES.has(extname(file))) {
      createReadStream(file).pipe(res);
      return;
    }
    let text = swapped.get(file);
    if (text === undefined) {
      text = swapOrigins(readFileSync(file, 'utf8'), swaps);
      swapped.set(file, text);
    }
    res.end(text);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
