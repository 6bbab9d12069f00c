// The served web export and Debian's Chromium, for benchmarks that drive the real app.
import { type ChildProcess, execFileSync, execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, devices, type Page } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The newest change under a folder, in milliseconds. */
function newest(dir: string): number {
  let latest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(full) : fs.statSync(full).mtimeMs);
  }
  return latest;
}

/** E2E_DIST when set; otherwise dist/web, built when missing or older than src/. */
function webExport(): string {
  if (process.env.E2E_DIST) return path.resolve(process.env.E2E_DIST);
  const dist = path.join(root, 'dist/web');
  const index = path.join(dist, 'index.html');
  // A build older than the code would time the app as it was, or lack the screens measured.
  if (!fs.existsSync(index) || fs.statSync(index).mtimeMs < newest(path.join(root, 'src'))) {
    console.error(`building the web export into ${dist}…`);
    // The shipped build's settings (tree shaking) live in the package script.
    execFileSync('npm', ['run', 'export:web', '--', '--output-dir', dist], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  return dist;
}

/** Serves the export on 127.0.0.1 with the journeys' own server. */
function serve(dist: string, port: number): Promise<ChildProcess> {
  const server = spawn('node', [path.join(root, 'e2e/server.mjs'), dist], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    server.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('serving')) resolve(server);
    });
  });
}

const chromiumPath = () => process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const chromiumArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

/** tsx keeps function names with an `__name` helper, which functions handed to the page carry along. */
const nameShim = { content: 'globalThis.__name = (target) => target;' };

export { median } from './measure';

export type WebApp = {
  browser: Browser;
  /** The served export's folder. */
  dist: string;
  /** A fresh phone-sized profile of the served app. */
  phone(options?: BrowserContextOptions): Promise<BrowserContext>;
};

/** A page that reports the app's uncaught errors on stderr. */
export async function openPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
}

/**
 * Serves the web export on `port`, runs `bench` with Chromium, then closes the browser and stops the
 * server; a failure is printed and ends the process with 1.
 */
export function benchWebApp(port: number, bench: (app: WebApp) => Promise<void>): void {
  const run = async () => {
    const dist = webExport();
    const server = await serve(dist, port);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const phone = async (options?: BrowserContextOptions) => {
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: `http://127.0.0.1:${port}`, locale: 'en-US', timezoneId: 'UTC', ...options });
      await context.addInitScript(nameShim);
      return context;
    };
    try {
      await bench({ browser, dist, phone });
    } finally {
      await browser.close();
      server.kill();
    }
  };
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
