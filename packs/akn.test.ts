/*
 * Exports sample laws as Akoma Ntoso XML, parses the result back and checks it against the corpus
 * it came from. The checks follow links inside the document as well as values: a modification must
 * lead to a body element, a period and a source that are present. Corpus and parser are set up
 * once and shared by the tests.
 */
import { XMLParser } from 'fast-xml-parser';
import type { ProvisionVersion, StructureItem } from '../src/shared/ruleModel';
import { aknXml, gregorianDate } from './akn';
import { readCorpus } from './corpus';

const corpus = readCorpus();
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  // By default the parser gives a lone element as an object and repeated ones as an array. The
  // names listed here are arrays even when they occur once, so indexing and map work on them.
  isArray: (name) =>
    [
      'eventRef',
      'textualMod',
      'temporalGroup',
      'passiveRef',
      'chapter',
      'article',
      'hcontainer',
      'paragraph',
    ].includes(name),
});
const parse = (id: number) => parser.parse(aknXml(corpus.rules.find((r) => r.data.id === id)!)).akomaNtoso;

function allVersions(items: StructureItem[]): ProvisionVersion[] {
  // Gathers versions depth first through childs; an item with neither list adds nothing.
  return items.flatMap((item) => {
    const d = item.data as { versions?: ProvisionVersion[]; childs?: StructureItem[] };
    return [...(d.versions ?? []), ...allVersions(d.childs ?? [])];
  });
}

describe('Akoma Ntoso export', () => {
  it('puts every version, event and modification of a law with history in the standard’s places', () => {
    const rule = corpus.rules.find((r) => r.data.id === 1005)!;
    const { act } = parse(1005);
    const { meta } = act;
    expect(meta.identification.FRBRWork.FRBRthis['@value']).toBe('/akn/ir/act/1005/main');
    expect(meta.identification.FRBRWork.FRBRname['@value']).toBe(rule.data.title);

    const versions = allVersions(rule.structures);
    expect(meta.temporalData.temporalGroup).toHaveLength(versions.length);
    const mods = meta.analysis.passiveModifications.textualMod;
    // A version counts as a modification when it has a kind; one without it still has its
    // temporalGroup.
    expect(mods).toHaveLength(versions.filter((v) => v.kind).length);
    expect(mods.map((m: Record<string, string>) => m['@type']).sort()).toEqual(
      ['insertion', 'repeal', 'substitution', 'substitution', 'substitution'].sort(),
    );

    // Every lifecycle event and every version's day is an event, in date order.
    const days = [
      ...new Set([...rule.data.lifecycle!.map((e) => e.date), ...versions.map((v) => v.start)]),
    ].sort();
    // A day shared by several versions or lifecycle events makes one event. The days were sorted
    // as Jalali text before conversion, which gives date order as long as month and day are
    // padded, as in 1398/10/01.
    const events = meta.lifecycle.eventRef;
    expect(events.map((e: Record<string, string>) => e['@date'])).toEqual(days.map(gregorianDate));

    // Each modification points at a body element that exists, through a period that exists, from a source.
    const eIds = new Set<string>();
    const collect = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      for (const [key, value] of Object.entries(node)) {
        if (key === '@eId') eIds.add(value as string);
        else if (typeof value === 'object') collect(value);
      }
    };
    collect(act.body);
    // References carry a leading # and eIds do not, so it is added to groups and sources here and
    // cut from each destination below.
    const groups = new Set(
      meta.temporalData.temporalGroup.map((g: Record<string, string>) => `#${g['@eId']}`),
    );
    const refs = new Set(meta.references.passiveRef.map((r: Record<string, string>) => `#${r['@eId']}`));
    for (const mod of mods) {
      expect(eIds.has(mod.destination['@href'].slice(1))).toBe(true);
      expect(groups.has(mod['@period'])).toBe(true);
      expect(refs.has(mod.source['@href'])).toBe(true);
    }
    const seventh = mods.filter(
      (m: { destination: Record<string, string> }) => m.destination['@href'] === '#art_7',
    );
    expect(seventh.map((m: { new: string }) => m.new).at(-1)).toBe(
      'ساعات کار در شبانه‌روز نباید از هشت ساعت تجاوز نماید.',
    );
  });

  it('gives the whole law’s repeal as a repeal event from the repealing act’s article', () => {
    const { meta } = parse(1006).act;
    const repeal = meta.lifecycle.eventRef.find((e: Record<string, string>) => e['@type'] === 'repeal');
    expect(repeal['@date']).toBe(gregorianDate('1398/10/01'));
    // The event's source is a reference inside the document to a passiveRef, whose own href then
    // names the repealing act and its article.
    const source = meta.references.passiveRef.find(
      (r: Record<string, string>) => `#${r['@eId']}` === repeal['@source'],
    );
    expect(source['@href']).toBe('/akn/ir/act/1007#art_7');
  });

  it('gives chapters, articles, notes and paragraphs unique ids, and escapes the text', () => {
    const xml = aknXml(corpus.rules.find((r) => r.data.id === 1008)!);
    // Read from the raw text, so that ids anywhere in the document count; a repeated one makes the
    // set smaller than the list.
    const ids = [...xml.matchAll(/ eId="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
    const { body } = parser.parse(xml).akomaNtoso.act;
    // Indexes count from 0 and ids from 1: paragraph[1] is the second paragraph, para_2.
    expect(body.chapter[1].article[1].hcontainer[0]['@eId']).toBe('art_4__note_1');
    expect(body.chapter[1].article[1].hcontainer[0].paragraph[1]['@eId']).toBe('art_4__note_1__para_2');
    expect(aknXml({ data: { id: 1, title: 'a & <b>' }, structures: [] })).toContain('a &amp; &lt;b&gt;');
  });
});
