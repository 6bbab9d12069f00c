// npm run bench [-- NAME...]: runs bench/NAME.bench.ts with tsx, or bench/NAME.bench.tsx (screens,
// which need the React Native renderer) inside Jest. Each prints its own name=value lines.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
/**
 * Matching on the suffix leaves out helpers such as measure.ts, and a new benchmark needs no
 * registration here.
 */
const files = fs.readdirSync(dir).filter((f) => /\.bench\.tsx?$/.test(f));
const nameOf = (f) => f.replace(/\.bench\.tsx?$/, '');
const names = process.argv.slice(2);
const chosen = names.length ? names : files.map(nameOf);

const env = { ...process.env, TZ: 'UTC' };
let failed = false;
for (const name of chosen) {
  const file = files.find((f) => nameOf(f) === name);
  // A mistyped name fails the whole run at the end, but the remaining names still run.
  if (!file) {
    console.error(`no benchmark named ${name}; there are: ${files.map(nameOf).join(', ')}`);
    failed = true;
    continue;
  }
  const full = path.join(dir, file);
  // Jest reports on stderr, so that stream is held back and shown only on failure, leaving the
  // name=value lines on stdout.
  const run = file.endsWith('.tsx')
    ? spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent', '--runTestsByPath', full], {
        stdio: ['ignore', 'inherit', 'pipe'],
        env,
        encoding: 'utf8',
      })
    : spawnSync('npx', ['tsx', '--tsconfig', 'bench/tsconfig.json', full], { stdio: 'inherit', env: { ...env, NODE_ENV: 'production' } });
  // The status is null when a child was killed by a signal or never started, which also counts as
  // failure.
  if (run.status !== 0) {
    if (run.stderr) process.stderr.write(run.stderr);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
