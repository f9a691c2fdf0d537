// An argument as the command's messages show it: in double quotes on one line, with every
// character that could break the line or steer a terminal (control characters, escape
// sequences, line and paragraph separators, and every invisible format character: the marks
// that reorder text, zero-width ones, tag characters) written as an escape.

const SHORT_ESCAPES: Readonly<Record<string, string>> = {
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '"': '\\"',
  '\\': '\\\\',
};

// C0 and C1 controls and DEL (Cc), line and paragraph separators, and the format characters
// (Cf: bidi marks and overrides, zero-width spaces and joiners, the byte-order mark, tags).
const UNSAFE = /[\p{Cc}\p{Cf}\u2028\u2029"\\]/gu;

function escapeOf(character: string): string {
  const code = character.codePointAt(0)!;
  // Beyond the basic plane a four-digit escape cannot name the character.
  return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, '0')}`;
}

export function quoteArgument(text: string): string {
  const escaped = text.replace(UNSAFE, (character) => SHORT_ESCAPES[character] ?? escapeOf(character));
  return `"${escaped}"`;
}
