// An argument as the command's messages show it: in double quotes on one line, with every
// character that could break the line or steer a terminal (control characters, escape
// sequences, line and paragraph separators, bidirectional overrides) written as an escape.

const SHORT_ESCAPES: Readonly<Record<string, string>> = {
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '"': '\\"',
  '\\': '\\\\',
};

// C0 and C1 controls, DEL, line/paragraph separators, and the marks that reorder text.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069"\\]/g;

export function quoteArgument(text: string): string {
  const escaped = text.replace(
    UNSAFE,
    (character) => SHORT_ESCAPES[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `"${escaped}"`;
}
