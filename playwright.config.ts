/*
 * Sets up the browser journeys: a phone-sized Chromium from the system, and two local servers, one
 * for the built app and one for sync. Playwright waits for each server's address to answer before
 * it starts the tests.
 */
import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8089);
const dist = process.env.E2E_DIST ?? 'dist/web';
const syncPort = Number(process.env.SYNC_PORT ?? 5986);

/**
 * Called while the configuration loads, so a missing browser stops the run before any test.
 * CHROMIUM_PATH wins over the search and is not checked here.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A name that is not found makes the command fail and execSync throw, which leads to the
      // next name.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium was not found on PATH; install Debian's chromium or set CHROMIUM_PATH.");
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/.out',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'e2e/.out/results.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node e2e/server.mjs ${dist}`,
      env: { PORT: String(port) },
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
    },
    {
      // The CouchDB-protocol server of the sync journeys.
      command: 'node e2e/couchServer.mjs',
      env: { SYNC_PORT: String(syncPort) },
      url: `http://127.0.0.1:${syncPort}/_users/org.couchdb.user:tillwick`,
      reuseExistingServer: false,
    },
  ],
});
