import { historyFaults } from '../../src/shared/lawHistory';
import type {
  ClauseData,
  NoteData,
  ProvisionVersion,
  RuleFile,
  StructureItem,
} from '../../src/shared/ruleModel';

const act = (article: number) => ({ title: 'قانون اصلاح قانون جامع نمونه', article: String(article) });
const earlier = (text: string, k: number) => text.replace(/<\/p>$/, ` (متن پیشین ${k})</p>`);

/** Versions ending in `text` (so the current text stays as it was): older wordings, one a year from `from`. */
function amended(text: string, count: number, from: number): ProvisionVersion[] {
  const day = (k: number) => `${from + k}/01/01`;
  return Array.from({ length: count }, (_, k) => ({
    text: k === count - 1 ? text : earlier(text, k + 1),
    start: day(k),
    ...(k < count - 1 ? { end: day(k + 1) } : {}),
    ...(k > 0 ? { kind: 'اصلاحی' as const, act: act(k) } : {}),
  }));
}

const repealed = (text: string): ProvisionVersion[] => [
  { text, start: '1380/01/01', end: '1400/06/01' },
  { text: '', start: '1400/06/01', kind: 'منسوخ', act: act(20) },
];

/**
 * The big synthetic law with a history, its current text unchanged: article 1 in ten versions, every
 * tenth article amended once, every fiftieth (from the 25th) repealed, the notes of every thirtieth added.
 * For the reader benchmark's law with and without history.
 */
export function withSyntheticHistory(rule: RuleFile): RuleFile {
  const structures = rule.structures.map((item): StructureItem => {
    if (item.type !== 'clause') return item;
    const data = item.data as ClauseData;
    const n = Number(data.number);
    const versions =
      n === 1
        ? amended(data.text, 10, 1380)
        : n % 50 === 25
          ? repealed(data.text)
          : n % 10 === 0
            ? amended(data.text, 2, 1395)
            : undefined;
    const added = (note: NoteData): NoteData => ({
      ...note,
      versions: [{ text: note.text, start: '1398/01/01', kind: 'الحاقی', act: act(5) }],
    });
    const childs =
      n % 30 === 0 && data.childs
        ? data.childs.map((child): StructureItem =>
            child.type === 'note'
              ? { id: child.id, type: 'note', data: added(child.data as NoteData) }
              : child,
          )
        : data.childs;
    const clause: ClauseData = { ...data, ...(versions ? { versions } : {}), ...(childs ? { childs } : {}) };
    return { ...item, type: 'clause', data: clause };
  });
  const law: RuleFile = {
    ...rule,
    data: {
      ...rule.data,
      status: 'partly-repealed',
      lifecycle: [
        { date: '1380/01/01', kind: 'enactment' },
        { date: '1395/01/01', kind: 'amendment', act: act(1) },
        { date: '1400/06/01', kind: 'amendment', act: act(20) },
      ],
    },
    structures,
  };
  const faults = historyFaults(law);
  if (faults.length > 0) throw new Error(`synthetic history: ${faults.join('\n')}`);
  return law;
}
