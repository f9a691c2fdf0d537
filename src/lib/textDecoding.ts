// Bytes to text by a declared character set, strictly: UTF-8, Latin-1 or ASCII, UTF-8
// when none is declared. Malformed bytes and any other character set are failures.

const UTF8 = ['utf-8', 'utf8'];
const LATIN1 = ['iso-8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1', 'ibm819', 'cp819'];
const ASCII = ['us-ascii', 'ascii', 'us', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso-ir-6', 'iso646-us', 'cp367'];
// Keeps String.fromCharCode's argument list well below engines' limits.
const CHUNK_SIZE_BYTES = 0x8000;

function byteText(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK_SIZE_BYTES) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK_SIZE_BYTES));
  }
  return text;
}

export function decodeText(bytes: Uint8Array, charset: string | null): string {
  const name = (charset ?? 'utf-8').trim().toLowerCase();
  if (UTF8.includes(name)) return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  // A browser's "latin1" decoder is Windows-1252; Latin-1 maps each byte to the same code point.
  if (LATIN1.includes(name)) return byteText(bytes);
  if (ASCII.includes(name)) {
    const offending = bytes.findIndex((byte) => byte > 0x7f);
    if (offending >= 0) throw new Error(`Byte ${bytes[offending]} at ${offending} is not ASCII`);
    return byteText(bytes);
  }
  throw new Error(`Unsupported character set "${charset}"`);
}
