// Serves the web export on localhost, sending every unknown path to index.html.
import http from 'node:http';
import path from 'node:path';
import handler from 'serve-handler';

const root = path.resolve(process.argv[2] ?? 'dist/web');
const port = Number(process.env.PORT ?? 8089);

http
  .createServer((req, res) => handler(req, res, { public: root, rewrites: [{ source: '**', destination: '/index.html' }] }))
  .listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
