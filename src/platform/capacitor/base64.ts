// Capacitor's bridge carries file contents as Base64 text: conversions both ways.

// Keeps String.fromCharCode's argument list well below engines' limits.
const CHUNK_SIZE_BYTES = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK_SIZE_BYTES) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK_SIZE_BYTES));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
