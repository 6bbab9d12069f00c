// Prints the import graph's cycles in src (tests left out): between files, and between folders.
// Usage: node scripts/import-cycles.mjs [--web] [--top]  (--top: top-level folders of src only)
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import ts from 'typescript';

const root = new URL('..', import.meta.url).pathname;
const configFile = join(root, process.argv.includes('--web') ? 'tsconfig.web.json' : 'tsconfig.json');
const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);

const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) files.push(path);
  }
})(join(root, 'src'));

const edges = new Map();
for (const file of files) {
  const targets = new Set();
  for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
    const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
    if (resolved && !resolved.isExternalLibraryImport && resolved.resolvedFileName.startsWith(join(root, 'src'))) targets.add(resolved.resolvedFileName);
  }
  edges.set(file, targets);
}

const top = process.argv.includes('--top');
/** A file's folder: its directory under src, or with --top the top-level folder of src alone. */
const folderOf = (file) => {
  const dir = relative(join(root, 'src'), dirname(file)) || basename(file).replace(/\.tsx?$/, '');
  return top ? dir.split('/')[0] : dir;
};
/** A folder's index gathering its own sub-folders is not a dependency of the folder on them. */
const gathers = (from, to) => basename(from).startsWith('index.') && folderOf(to).startsWith(folderOf(from) + '/');

// Tarjan's strongly connected components; each component of more than one node holds a cycle.
function components(graph) {
  let index = 0;
  const stack = [],
    on = new Set(),
    idx = new Map(),
    low = new Map(),
    out = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const c = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        c.push(w);
      } while (w !== v);
      if (c.length > 1) out.push(c);
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return out;
}

const folders = new Map();
for (const [from, targets] of edges) {
  const f = folderOf(from);
  if (!folders.has(f)) folders.set(f, new Set());
  for (const t of targets) if (folderOf(t) !== f && !gathers(from, t)) folders.get(f).add(folderOf(t));
}

const fileCycles = components(edges);
const folderCycles = components(folders);
console.log(`file_cycles=${fileCycles.length}`);
for (const c of fileCycles)
  console.log(
    `  ${c
      .map((f) => relative(root, f))
      .sort()
      .join(' ')}`,
  );
console.log(`folder_cycles=${folderCycles.length}`);
for (const c of folderCycles) {
  const set = new Set(c);
  const inside = c.flatMap((f) => [...folders.get(f)].filter((t) => set.has(t)).map((t) => `${f}→${t}`));
  console.log(`  ${c.sort().join(' ')}\n    ${inside.sort().join(' ')}`);
}
