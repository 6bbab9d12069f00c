export const pdfPath = (name: string) => `Documents/${name}.pdf`;

/** Standard base64 of bytes, in chunks that keep String.fromCharCode under the engines' argument limit. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
