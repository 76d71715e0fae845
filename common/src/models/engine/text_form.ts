// The indented text form of values, for diagnostics only.

let indent = 0;

function pad(): string {
  return ' '.repeat(indent);
}

/** Writes `Name {`, one `field=value,` line per entry, and the closing brace, nesting deeper values. */
export function modelText(name: string, entries: Iterable<readonly [string, () => string]>): string {
  let out = `${name} {\n`;
  indent += 2;
  try {
    for (const [field, text] of entries) out += `${pad()}${field}=${text()},\n`;
  } finally {
    indent -= 2;
  }
  return `${out}${pad()}}`;
}
