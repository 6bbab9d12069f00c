import { Asset } from 'expo-asset';

/** The bytes of a bundled font file, fetched from where the export serves it. */
export async function faceBytes(module: number | string): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`Font not available: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
