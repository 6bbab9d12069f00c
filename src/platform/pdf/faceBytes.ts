import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The bytes of a bundled font file: copied out of the app once by expo-asset, then read. */
export async function faceBytes(module: number | string): Promise<Uint8Array> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Font not available: ${asset.name}`);
  return new File(asset.localUri).bytes();
}
