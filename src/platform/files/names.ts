/**
 * A file name of the documents folder: plain segments joined by "/", never absolute and never
 * climbing out with "..", so a stored or typed name cannot reach another file of the device.
 */
export function fileSegments(name: string): string[] | null {
  if (typeof name !== 'string' || name === '') return null;
  const segments = name.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\0')) return null;
  }
  return segments;
}

export function checkedSegments(name: string): string[] {
  const segments = fileSegments(name);
  if (!segments) throw new Error(`Not a file name of the documents folder: ${JSON.stringify(name)}`);
  return segments;
}

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  json: 'application/json',
  csv: 'text/csv',
};

/** The MIME type a file name's extension stands for; "" when unknown. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (mimeTypes[name.slice(dot + 1).toLowerCase()] ?? '');
}
