/*
 * Turns one rule file into a complete XML document, returned as a string. The lifecycle days are
 * numbered first, then a recursive walk over the structures writes the body, gives out element ids
 * and collects the provisions that carry versions. Those versions become temporal groups and
 * modifications, and on the way they register further days and amending acts. The event and
 * reference lists are rendered last, because they print what the earlier steps gathered in the
 * shared maps. Changing that order would change ids or drop entries.
 */
import { toGregorian } from 'jalaali-js';
import { plainText } from '../src/shared/fulltext/documents';
import type { AmendingAct, ProvisionVersion, RuleFile, StructureItem } from '../src/shared/ruleModel';

/**
 * A law as Akoma Ntoso 3.0 XML: `act` with `meta` (identification, lifecycle, passive modifications,
 * temporal data, references) and a body of chapters, articles, notes and paragraphs with their eIds.
 * Dates in the standard's attributes are Gregorian; provisions keep today's text in the body and each
 * change's old and new wording in its modification.
 */

const NS = 'http://docs.oasis-open.org/legaldocml/ns/akn/3.0';
/**
 * Points at the organization with eId "katouran" in the references block at the end of the
 * document, so the two must change together.
 */
const SOURCE = '#katouran';

/**
 * The ampersand has to go first: replaced later, it would hit the entities just written, and "<"
 * would come out as "&amp;lt;".
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A Jalali "1394/05/01" as the xsd:date the standard's attributes take. */
export function gregorianDate(jalali: string): string {
  // For example 1394/05/01 gives 2015-07-23. Month and day are padded to two digits because
  // xsd:date requires it.
  const [jy, jm, jd] = jalali.split('/').map(Number);
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
}

/**
 * Two kinds share the type repeal. A new kind of version needs an entry here, since a failed
 * lookup would print the word undefined into the type attribute.
 */
const MOD_TYPES: Record<string, string> = {
  اصلاحی: 'substitution',
  الحاقی: 'insertion',
  حذف: 'repeal',
  منسوخ: 'repeal',
};
const EVENT_TYPES: Record<string, string> = {
  enactment: 'generation',
  'entry-into-force': 'generation',
  amendment: 'amendment',
  repeal: 'repeal',
};

/**
 * A provision with versions, noted during the body walk under its final eId and read afterwards to
 * write its temporal groups and modifications.
 */
interface Collected {
  eId: string;
  versions: ProvisionVersion[];
}

export function aknXml(rule: RuleFile): string {
  const { data } = rule;
  const work = `/akn/ir/act/${data.id}`;
  const dates = new Map<string, string>(); // Jalali day → event eId
  const sources = new Map<string, { eId: string; act: AmendingAct }>();
  const changed: Collected[] = [];
  // Ids follow the order in which days are first asked for, not the calendar, and a day asked for
  // again keeps its id. The first day gets evt_1, the next new one evt_2.
  const eventOf = (day: string) => {
    if (!dates.has(day)) dates.set(day, `evt_${dates.size + 1}`);
    return dates.get(day)!;
  };
  const sourceOf = (act: AmendingAct) => {
    // Acts with the same title, id and article share one reference entry; a different article of
    // the same act gets its own.
    const key = `${act.title}|${act.id ?? ''}|${act.article ?? ''}`;
    if (!sources.has(key)) sources.set(key, { eId: `src_${sources.size + 1}`, act });
    return sources.get(key)!.eId;
  };

  for (const event of data.lifecycle ?? []) eventOf(event.date);
  const used = new Set<string>();
  // The first holder of an eId keeps it plain and later ones get a counter: three articles
  // numbered 5 become art_5, art_5_2 and art_5_3.
  const unique = (eId: string) => {
    let candidate = eId;
    for (let n = 2; used.has(candidate); n += 1) candidate = `${eId}_${n}`;
    used.add(candidate);
    return candidate;
  };

  // The counters start again at zero for each list of siblings, so unnumbered notes and paragraphs
  // are counted within their own parent.
  const body = (items: StructureItem[], parent: string, depth: number): string => {
    let chapters = 0;
    let notes = 0;
    let paragraphs = 0;
    const pad = '  '.repeat(depth);
    return items
      .map((item) => {
        const d = item.data as {
          name?: string;
          number?: number | string;
          text?: string;
          principle?: boolean;
          childs?: StructureItem[];
          versions?: ProvisionVersion[];
        };
        const prefix = parent ? `${parent}__` : '';
        let tag: string;
        let eId: string;
        let num = '';
        if (item.type === 'clause') {
          tag = 'article';
          // Inner whitespace becomes hyphens, since an id may hold no spaces. An empty or absent
          // number falls back to the structure id, while article 0 keeps its number as art_0.
          eId = unique(
            `${prefix}art_${
              String(d.number ?? '')
                .trim()
                .replace(/\s+/g, '-') || item.id
            }`,
          );
          num = `${d.principle ? 'اصل' : 'ماده'} ${d.number ?? ''}`.trim();
        } else if (item.type === 'note') {
          notes += 1;
          tag = 'hcontainer';
          // A note without a number takes its position among its sibling notes, so a second,
          // unnumbered note of article 5 is art_5__note_2.
          eId = unique(`${prefix}note_${d.number ?? notes}`);
          num = `تبصره ${d.number ?? ''}`.trim();
        } else if (item.type === 'paragraph') {
          paragraphs += 1;
          tag = 'paragraph';
          eId = unique(`${prefix}para_${paragraphs}`);
        } else {
          chapters += 1;
          tag = 'chapter';
          eId = unique(`${prefix}chp_${chapters}`);
        }
        // Collected before the children are walked, so a provision's modifications come ahead of
        // those of its notes and paragraphs.
        if (d.versions) changed.push({ eId, versions: d.versions });
        // A chapter passes on no prefix, so an article's eId does not depend on the chapter
        // holding it. A first chapter nested in the first chapter also asks for chp_1 and receives
        // chp_1_2.
        const childBody = d.childs ? body(d.childs, tag === 'chapter' ? '' : eId, depth + 1) : '';
        const name = tag === 'hcontainer' ? ' name="note"' : '';
        const lines = [`${pad}<${tag} eId="${eId}"${name}>`];
        if (num) lines.push(`${pad}  <num>${escape(num)}</num>`);
        if (tag === 'chapter' && d.name) lines.push(`${pad}  <heading>${escape(d.name)}</heading>`);
        // A provision with empty text still gets a content element; a chapter's text goes into an
        // intro, and only when there is some.
        if (d.text !== undefined && tag !== 'chapter')
          lines.push(`${pad}  <content><p>${escape(plainText(d.text))}</p></content>`);
        else if (d.text) lines.push(`${pad}  <intro><p>${escape(plainText(d.text))}</p></intro>`);
        if (childBody) lines.push(childBody);
        lines.push(`${pad}</${tag}>`);
        return lines.join('\n');
      })
      .join('\n');
  };
  const bodyXml = body(rule.structures, '', 3);

  // Versions in order of their dates give the events, temporal groups and modifications.
  const groups: string[] = [];
  const mods: string[] = [];
  for (const { eId, versions } of changed) {
    versions.forEach((v, i) => {
      const start = eventOf(v.start);
      const end = v.end ? ` end="#${eventOf(v.end)}"` : '';
      const group = `tmp_${eId}_${i + 1}`;
      groups.push(
        `      <temporalGroup eId="${group}">\n        <timeInterval start="#${start}"${end} refersTo="#inForce"/>\n      </temporalGroup>`,
      );
      // A version without a kind has its period recorded above but describes no change, so it
      // yields no modification.
      if (!v.kind) return;
      const source = v.act ? `\n          <source href="#${sourceOf(v.act)}"/>` : '';
      // The old wording is the text of the version just before in the list, so the array must be
      // in date order. The first version has none.
      const old = i > 0 ? `\n          <old>${escape(plainText(versions[i - 1].text))}</old>` : '';
      const neu = v.text ? `\n          <new>${escape(plainText(v.text))}</new>` : '';
      mods.push(
        `        <textualMod eId="pmod_${mods.length + 1}" type="${MOD_TYPES[v.kind]}" period="#${group}">${source}\n          <destination href="#${eId}"/>${old}${neu}\n        </textualMod>`,
      );
    });
  }
  // The event list below looks up only the first event of a day, so acts of further events on the
  // same day are registered here.
  for (const event of data.lifecycle ?? []) if (event.act) sourceOf(event.act);

  // A day only a version names (not the law's own events) is the day of an amendment.
  const eventType = (day: string) => data.lifecycle?.find((e) => e.date === day)?.kind ?? 'amendment';
  // Plain text comparison sorts Jalali days correctly as long as month and day are zero-padded.
  // Ids are not renumbered, so evt_3 may stand before evt_2.
  const events = [...dates.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([day, eId]) => {
      const event = data.lifecycle?.find((e) => e.date === day);
      const source = event?.act ? `#${sourceOf(event.act)}` : SOURCE;
      return `        <eventRef eId="${eId}" date="${gregorianDate(day)}" source="${source}" type="${EVENT_TYPES[eventType(day)]}"/>`;
    });
  // Must stay after the last call of sourceOf, or an act registered later would be pointed to
  // without having an entry.
  const refs = [...sources.values()].map(({ eId, act }) => {
    // An act with id 1005 and article 12 gives /akn/ir/act/1005#art_12. Without an id, the entry's
    // own eId keeps the address distinct.
    const href = act.id
      ? `/akn/ir/act/${act.id}${act.article ? `#art_${act.article}` : ''}`
      : `/akn/ir/act/unknown/${eId}`;
    return `        <passiveRef eId="${eId}" href="${escape(href)}" showAs="${escape(act.title)}"/>`;
  });
  // Only a full date can be converted. A missing one, or a bare year, falls back to the
  // placeholder 0001-01-01, because the date attribute cannot be left out.
  const approved = data.approvalDate && /^\d{4}\/\d{2}\/\d{2}$/.test(data.approvalDate);
  const workDate = approved ? gregorianDate(data.approvalDate!) : '0001-01-01';

  // The joined lists and the body arrive as finished, indented XML, so escaping them here would
  // destroy their tags.
  return `<?xml version="1.0" encoding="UTF-8"?>
<akomaNtoso xmlns="${NS}">
  <act name="${escape(data.type ?? 'act')}">
    <meta>
      <identification source="${SOURCE}">
        <FRBRWork>
          <FRBRthis value="${work}/main"/>
          <FRBRuri value="${work}"/>
          <FRBRdate date="${workDate}" name="approval"/>
          <FRBRauthor href="#author"/>
          <FRBRcountry value="ir"/>
          <FRBRname value="${escape(data.title)}"/>
        </FRBRWork>
        <FRBRExpression>
          <FRBRthis value="${work}/fas@/main"/>
          <FRBRuri value="${work}/fas@"/>
          <FRBRdate date="${workDate}" name="expression"/>
          <FRBRauthor href="#author"/>
          <FRBRlanguage language="fas"/>
        </FRBRExpression>
        <FRBRManifestation>
          <FRBRthis value="${work}/fas@/main.xml"/>
          <FRBRuri value="${work}/fas@.akn"/>
          <FRBRdate date="${workDate}" name="manifestation"/>
          <FRBRauthor href="${SOURCE}"/>
        </FRBRManifestation>
      </identification>
      <lifecycle source="${SOURCE}">
${events.join('\n')}
      </lifecycle>
      <analysis source="${SOURCE}">
        <passiveModifications>
${mods.join('\n')}
        </passiveModifications>
      </analysis>
      <temporalData source="${SOURCE}">
${groups.join('\n')}
      </temporalData>
      <references source="${SOURCE}">
        <TLCOrganization eId="katouran" href="/ontology/organization/katouran" showAs="کاتوران"/>
        <TLCOrganization eId="author" href="/ontology/organization/author" showAs="${escape(data.approvalAuthority ?? '')}"/>
        <TLCConcept eId="inForce" href="/ontology/concept/inForce" showAs="لازم‌الاجرا"/>
${refs.join('\n')}
      </references>
    </meta>
    <body>
${bodyXml}
    </body>
  </act>
</akomaNtoso>
`;
}
