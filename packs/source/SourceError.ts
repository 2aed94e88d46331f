/** A fault in a corpus source file, located so the author can find it at once. */
export class SourceError extends Error {
  constructor(
    readonly file: string,
    readonly line: number,
    reason: string,
  ) {
    super(`${file}:${line}: ${reason}`);
    this.name = 'SourceError';
  }
}

/** One meaningful line of a source file: blank lines and `//` comments are dropped. */
export interface SourceLine {
  line: number;
  indent: number;
  text: string;
}

export function sourceLines(content: string): SourceLine[] {
  const lines: SourceLine[] = [];
  content.split(/\r?\n/).forEach((raw, index) => {
    const text = raw.trimEnd();
    const body = text.trimStart();
    if (body === '' || body.startsWith('//')) return;
    lines.push({ line: index + 1, indent: text.length - body.length, text: body });
  });
  return lines;
}

/** Splits `key: value` at the first colon; the value may be empty. */
export function splitField(text: string): [string, string] | null {
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  return [text.slice(0, colon).trim(), text.slice(colon + 1).trim()];
}
