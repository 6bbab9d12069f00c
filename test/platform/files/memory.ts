/*
 * Stands in for the documents folder with a Map from file name to base64 text, handed back as
 * `data` so a test can seed or inspect it. Lookups go through `has` and answer false or null for a
 * name that is malformed or not stored, while writes and removals run checkedSegments before they
 * touch the map.
 */
import { checkedSegments, fileSegments } from '@/platform/files/names';
import type { FilesService } from '@/platform/files/types';

/** Documents folder in memory for tests: files are base64 texts by name; `uri` gives "memory://<name>". */
export function createMemoryFiles(initial?: Iterable<readonly [string, string]>): FilesService & { data: Map<string, string> } {
  const data = new Map<string, string>(initial);
  const has = (name: string) => fileSegments(name) != null && data.has(name);
  return {
    data,
    async exists(name) {
      return has(name);
    },
    async readBase64(name) {
      return has(name) ? (data.get(name) as string) : null;
    },
    async writeBase64(name, base64) {
      checkedSegments(name);
      data.set(name, base64);
    },
    async writeText(name, text) {
      checkedSegments(name);
      data.set(name, Buffer.from(text, 'utf8').toString('base64'));
    },
    async writeParts(name, parts) {
      checkedSegments(name);
      let text = '';
      // The parts are joined before the one set, so a source that throws midway leaves the old
      // file as it was.
      for await (const part of parts) text += part;
      data.set(name, Buffer.from(text, 'utf8').toString('base64'));
    },
    async moveIn(fromUri, name) {
      checkedSegments(name);
      // Takes base64 data URIs alone: "data:image/png;base64,AAAA" stores "AAAA".
      const match = /^data:[^,]*;base64,(.*)$/.exec(fromUri);
      if (!match) throw new Error(`Nothing to move at ${fromUri}`);
      data.set(name, match[1]);
    },
    async uri(name) {
      return has(name) ? `memory://${name}` : null;
    },
    async remove(name) {
      checkedSegments(name);
      data.delete(name);
    },
  };
}
