import { Parser } from 'htmlparser2';
import { numberformat } from './numberformat';
import { SEARCH_CLASS } from './highlight';

/** One piece of styled text; line breaks are "\n" inside the text. */
export interface TextRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  highlight: boolean;
}

type Style = Omit<TextRun, 'text'>;

/**
 * Elements dropped with everything inside them: links and buttons (nothing in a law text may navigate
 * or act), tables and pictures (they cannot be laid out in a text line), and whatever could carry
 * script, styles or embedded content.
 */
const DROPPED = new Set([
  'a', 'button', 'table', 'img', 'script', 'style', 'iframe', 'object', 'embed', 'video', 'audio', 'svg',
  'math', 'canvas', 'form', 'input', 'select', 'textarea', 'noscript', 'template', 'head', 'title', 'link',
  'meta', 'picture', 'source',
]); // prettier-ignore

/** Elements that start and end on a line of their own. */
const BLOCKS = new Set([
  'div', 'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'blockquote', 'section', 'article',
  'header', 'footer', 'center', 'pre', 'hr', 'dl', 'dt', 'dd',
]); // prettier-ignore

const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u', 'ins']);

const PLAIN: Style = { bold: false, italic: false, underline: false, highlight: false };

const sameStyle = (a: Style, b: Style) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.highlight === b.highlight;

/**
 * Turns a law text fragment into styled text runs. Only text ever comes out: tags, attributes, inline
 * styles and event handlers are read for the few styles above or dropped, never passed on, so a
 * fragment from the server or a pack cannot run anything. Digits are grouped by `numberformat` on the
 * decoded text, where a number inside an entity cannot be broken.
 */
export function fragmentRuns(html: string): TextRun[] {
  const runs: TextRun[] = [];
  const styles: Style[] = [PLAIN];
  let dropDepth = 0;
  let pendingBreak = false;

  const lastChar = () => (runs.length ? runs[runs.length - 1].text.slice(-1) : '\n');
  const emit = (text: string, style: Style) => {
    const last = runs[runs.length - 1];
    if (last && sameStyle(last, style)) last.text += text;
    else runs.push({ ...style, text });
  };
  const lineBreak = () => {
    if (lastChar() !== '\n') pendingBreak = true;
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth++;
          return;
        }
        const parent = styles[styles.length - 1];
        if (name === 'br') {
          emit('\n', parent);
          pendingBreak = false;
        }
        if (BLOCKS.has(name)) lineBreak();
        const classes = (attribs.class ?? '').split(/\s+/);
        styles.push({
          bold: parent.bold || BOLD.has(name),
          italic: parent.italic || ITALIC.has(name),
          underline: parent.underline || UNDERLINE.has(name),
          highlight: parent.highlight || classes.includes(SEARCH_CLASS),
        });
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          dropDepth--;
          return;
        }
        styles.pop();
        if (BLOCKS.has(name)) lineBreak();
      },
      ontext(raw) {
        if (dropDepth > 0) return;
        let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
        if (pendingBreak || lastChar() === '\n' || lastChar() === ' ') text = text.replace(/^ /, '');
        if (text === '') return;
        if (pendingBreak) {
          emit('\n', PLAIN);
          pendingBreak = false;
        }
        emit(numberformat(text), styles[styles.length - 1]);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();

  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/[ \n]+$/, '');
  return runs.filter((run) => run.text !== '');
}
