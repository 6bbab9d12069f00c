// A CouchDB-protocol server (pouchdb-server) on 127.0.0.1 for the sync journeys and benchmarks,
// with its files in SYNC_DIR so a journey can search what the server stores. It runs without
// admins (pouchdb-server 4.2 falls over on a refused create), but with one user whose name and
// password the journeys type.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const port = Number(process.env.SYNC_PORT ?? 5986);
const dir = path.resolve(process.env.SYNC_DIR ?? `e2e/.out/couch-${port}`);
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });
const config = {
  httpd: { enable_cors: true },
  cors: { origins: '*', credentials: true, methods: 'GET, PUT, POST, HEAD, DELETE', headers: 'accept, authorization, content-type, origin, referer' },
  log: { level: 'error', file: path.join(dir, 'log.txt') },
};
writeFileSync(path.join(dir, 'config.json'), JSON.stringify(config));
const bin = path.resolve('node_modules/.bin/pouchdb-server');
const server = spawn(bin, ['-p', String(port), '-o', '127.0.0.1', '-d', dir, '-c', path.join(dir, 'config.json'), '-n'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

// The journeys sign in as this user; its document answering is what tells the setup the server is ready.
const user = process.env.SYNC_USER ?? 'tillwick';
const userUrl = `http://127.0.0.1:${port}/_users/org.couchdb.user:${user}`;
for (let tries = 0; tries < 100; tries++) {
  try {
    const made = await fetch(userUrl, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: user, password: process.env.SYNC_PASSWORD ?? 'sync-secret', roles: [], type: 'user' }),
    });
    if (made.ok) break;
  } catch {
    // not listening yet
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
}
