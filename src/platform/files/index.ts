/*
 * Keeps files in the phone's documents folder through expo-file-system. Names are checked before a
 * path is built from them: the lookups answer a refused name or a failed read with null or false,
 * while writing, moving in and removing reject.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { checkedSegments, fileSegments } from './names';
import type { FilesService } from './types';

function fileOf(name: string): File | null {
  const segments = fileSegments(name);
  return segments ? new File(Paths.document, ...segments) : null;
}

/**
 * Creates the folders a name asks for, so every write and move can rely on them: "Exports/a.csv"
 * creates Exports, "a.csv" nothing.
 */
function fileToWrite(name: string): File {
  const segments = checkedSegments(name);
  if (segments.length > 1) new Directory(Paths.document, ...segments.slice(0, -1)).create({ intermediates: true, idempotent: true });
  return new File(Paths.document, ...segments);
}

export const files: FilesService = {
  async exists(name) {
    try {
      return fileOf(name)?.exists ?? false;
    } catch {
      return false;
    }
  },
  async readBase64(name) {
    try {
      const file = fileOf(name);
      return file?.exists ? await file.base64() : null;
    } catch {
      return null;
    }
  },
  async writeBase64(name, base64) {
    fileToWrite(name).write(base64, { encoding: 'base64' });
  },
  async writeText(name, text) {
    fileToWrite(name).write(text);
  },
  async writeParts(name, parts) {
    const target = fileToWrite(name);
    // Written beside the file and moved over it, so a failure midway leaves the old file as it was.
    const partial = fileToWrite(`${name}.partial`);
    try {
      let first = true;
      for await (const part of parts) {
        // The first part replaces whatever an interrupted run left in the partial file; later
        // parts are appended.
        partial.write(part, { append: !first });
        first = false;
      }
      // Without any parts nothing was written, so an empty file is made for the move to find.
      if (first) partial.write('');
      await partial.move(target, { overwrite: true });
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
  },
  async moveIn(fromUri, name) {
    const target = fileToWrite(name);
    await new File(fromUri).move(target, { overwrite: true });
  },
  async uri(name) {
    try {
      const file = fileOf(name);
      return file?.exists ? file.uri : null;
    } catch {
      return null;
    }
  },
  async remove(name) {
    // Builds the path without fileToWrite, so removing a file creates no folders.
    const file = new File(Paths.document, ...checkedSegments(name));
    if (file.exists) file.delete();
  },
};

export type { FilesService } from './types';
