// npm run bench [-- NAME...]: runs bench/NAME.bench.ts (all of them without a name).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const all = fs.readdirSync(dir).filter((f) => f.endsWith('.bench.ts')).map((f) => f.replace('.bench.ts', ''));
const names = process.argv.slice(2);
const chosen = names.length ? names : all;

let failed = false;
for (const name of chosen) {
  if (!all.includes(name)) {
    console.error(`no benchmark named ${name}; there are: ${all.join(', ')}`);
    failed = true;
    continue;
  }
  const run = spawnSync('npx', ['tsx', '--tsconfig', 'bench/tsconfig.json', path.join(dir, `${name}.bench.ts`)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'UTC', NODE_ENV: 'production' },
  });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
