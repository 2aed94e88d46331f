import mammoth from 'mammoth';
import { unzipSync } from 'fflate';

/** The three kinds of file a law is imported from, read into lines of text. */

export type SourceKind = 'text' | 'html' | 'docx';

// A Word file of a long law is a few hundred kilobytes in some twenty parts: these bounds refuse a
// zip bomb before anything of it is unpacked.
/** What an archive may unpack to before it is refused. */
export interface ZipLimits {
  maxEntries: number;
  maxTotalBytes: number;
}

export const DOCX_LIMITS: ZipLimits = { maxEntries: 1000, maxTotalBytes: 64 * 1024 * 1024 };

export function sourceKind(fileName: string): SourceKind | null {
  const ext = /\.([a-z]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  if (ext === 'txt' || ext === 'text') return 'text';
  if (ext === 'html' || ext === 'htm') return 'html';
  if (ext === 'docx') return 'docx';
  return null;
}

const BLOCKS = new Set([
  'p',
  'div',
  'br',
  'li',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'section',
  'article',
  'blockquote',
  'pre',
  'table',
  'ul',
  'ol',
  'header',
  'footer',
]);
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  zwnj: '\u200C',
};

const decodeEntities = (text: string) =>
  text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '';
  });

/** The text of an HTML page, one line per block element; scripts, styles and comments dropped. */
export function htmlToText(html: string): string {
  const title = /<title\b[^>]*>([^<]*)<\/title\s*>/i.exec(html)?.[1];
  const body = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|head|template)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/?([a-z][a-z0-9]*)\b[^>]*>/gi, (_, tag: string) =>
      BLOCKS.has(tag.toLowerCase()) ? '\n' : '',
    )
    .replace(/<[^>]*>/g, '')
    .split('\n')
    .map((line) => decodeEntities(line).trim())
    .filter((line) => line !== '');
  // A page whose body does not start with its title gets the title first: that is the law's name.
  const name = title && decodeEntities(title).trim();
  if (name && body[0] !== name) body.unshift(name);
  return body.join('\n');
}

/**
 * Unpacks the archive within the limits, entry by entry as its directory declares them, so the
 * converter is handed only an archive known to stay inside them. Throws past a limit.
 */
export function checkArchive(bytes: Uint8Array, limits: ZipLimits): void {
  let entries = 0;
  let total = 0;
  try {
    unzipSync(bytes, {
      filter(file) {
        entries += 1;
        total += file.originalSize;
        if (entries > limits.maxEntries) throw new Error(`more than ${limits.maxEntries} entries`);
        if (total > limits.maxTotalBytes)
          throw new Error(`unpacks to more than ${limits.maxTotalBytes} bytes`);
        return true;
      },
    });
  } catch (error) {
    throw new Error(`not a readable Word file: ${(error as Error).message}`);
  }
}

/** A file's text, whatever its kind; a Word file is checked against the archive limits first. */
export async function sourceText(kind: SourceKind, bytes: Uint8Array): Promise<string> {
  if (kind === 'docx') {
    checkArchive(bytes, DOCX_LIMITS);
    const { value } = await mammoth.extractRawText({ buffer: Buffer.from(bytes) });
    return value;
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes).replace(/^\uFEFF/, '');
  } catch {
    // Notepad's "ANSI" (Windows-1256) is the usual other encoding: guessing would garble it silently.
    throw new Error('not UTF-8 text: save the file as UTF-8 and import it again');
  }
  return kind === 'html' ? htmlToText(text) : text;
}
