import { provisionTexts, splitPath, type ProvisionPath } from '@/shared/references';
import type { ClauseData, RuleFile } from '@/shared/ruleModel';

/** A provision a reference names, as its sheet shows it. */
export interface Provision {
  path: ProvisionPath;
  lawId: number;
  lawTitle: string;
  /** "ماده ۱۰", "تبصره ۲ ماده ۵", "بند ۱ تبصره ۱ اصل ۱۸". */
  label: string;
  html: string;
  /** The article's number as the reader's go-to takes it. */
  articleNumber: number | string;
}

const NUMBER_WORDS: Record<string, string> = { single: 'واحده' };
const shown = (segment: string) =>
  NUMBER_WORDS[segment] ?? segment.replace(/^(\d+)bis$/, '$1 مکرر').replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[+d]);

/** The words that name a provision, innermost first, as statutes write them. */
export function provisionLabel(parts: string[], principle: boolean): string {
  return [...parts]
    .reverse()
    .map((part) => {
      const [kind, segment] = [part.slice(0, part.indexOf('_')), part.slice(part.indexOf('_') + 1)];
      const word = kind === 'art' ? (principle ? 'اصل' : 'ماده') : kind === 'note' ? 'تبصره' : 'بند';
      return `${word} ${shown(segment)}`;
    })
    .join(' ');
}

/** The provision a path names in a law document, or null when the law does not hold it. */
export function findProvision(
  rule: Pick<RuleFile, 'data' | 'structures'>,
  path: ProvisionPath,
): Provision | null {
  const split = splitPath(path);
  if (!split || split.lawId !== Number(rule.data.id)) return null;
  const own = split.parts.join('__');
  const texts = provisionTexts(rule.structures);
  const found = texts.find((text) => text.path === own);
  const article = texts.find((text) => text.path === split.parts[0]);
  if (!found || !article) return null;
  const clause = article.item.data as ClauseData;
  return {
    path,
    lawId: split.lawId,
    lawTitle: rule.data.title,
    label: provisionLabel(split.parts, Boolean(clause.principle)),
    html: found.text,
    articleNumber: clause.number,
  };
}
