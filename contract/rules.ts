import { Type, type Static } from 'typebox';
import { Closed, Data, IdOrDigits, IdParams, PageMeta, PageNumber, SomeText } from './common';

/*
 * A law's information and its structure items are stored as the packs write them and sent as stored,
 * without being parsed again: their shape is the pack format's, not restated here.
 */
const StoredJson = Type.Unknown();

/** A rule in a list: its id and title, with the approval fields the law has. */
export const RuleRow = Closed({
  id: Type.Integer(),
  title: Type.String(),
  approvalDate: Type.Optional(Type.String()),
  approvalAuthority: Type.Optional(Type.String()),
});

export const Category = Closed({
  id: Type.Integer(),
  rulesType: Type.String(),
  title: Type.String(),
  subtitle: Type.String(),
  rulesCount: Type.Integer(),
});

/** One passage found by the full-text search, ready to show, as the app's own index ranks it. */
const TextResult = Closed({
  ruleId: Type.Integer(),
  structureId: Type.Integer(),
  kind: Type.Enum(['clause', 'note', 'paragraph', 'heading']),
  number: Type.String(),
  chapter: Type.String(),
  snippet: Type.Array(Closed({ text: Type.String(), marked: Type.Boolean() })),
  keyword: Type.String(),
  place: Type.Optional(Type.Number()),
});
const TextResultGroup = Closed({
  ruleId: Type.Integer(),
  title: Type.String(),
  results: Type.Array(TextResult),
});

/** A year (solar hijri) a search starts or ends with, or none. */
const Year = Type.Union([Type.Integer({ minimum: 1200, maximum: 1600 }), Type.Null()]);
const searchFields = {
  category: Type.Optional(Type.Union([IdOrDigits, Type.Null()])),
  keyword: SomeText(100),
  startDate: Type.Optional(Year),
  endDate: Type.Optional(Year),
};

export const Rules = {
  /** GET /rule-data/:id and /rule/:id: the law's information. */
  info: { params: IdParams, response: { 200: Data(StoredJson) } },
  /** GET /rule-structure/:id: a page of top-level items with its meta, or (?type=all) every item. */
  structure: {
    params: IdParams,
    querystring: Closed({ page: PageNumber, type: Type.Optional(Type.Enum(['all'])) }),
    response: {
      200: Closed({ data: Type.Array(StoredJson), meta: Type.Optional(PageMeta) }),
    },
  },
  /** GET /rule-history/:id: a provision's versions, oldest first. */
  history: {
    params: IdParams,
    response: {
      200: Data(
        Closed({ structureId: Type.Integer(), ruleId: Type.Integer(), versions: Type.Array(StoredJson) }),
      ),
    },
  },
  /** GET /rule-as-of/:id: the body as it stood on a day, and whether the law was repealed by then. */
  asOf: {
    params: IdParams,
    // A real day is checked by the route; the pattern keeps anything else out of it.
    querystring: Closed({ date: Type.String({ pattern: '^[0-9]{4}/[0-9]{2}/[0-9]{2}$' }) }),
    response: {
      200: Closed({
        data: Type.Array(StoredJson),
        meta: Closed({ asOf: Type.String(), repealed: Type.Boolean() }),
      }),
    },
  },
  /** GET /rule-references/:id: the law's resolved references and who cites its articles. */
  references: { params: IdParams, response: { 200: Data(StoredJson) } },
  /** GET /rule-cited-by/:id?article=…: the places citing one article. */
  citedBy: {
    params: IdParams,
    /** An article of the law by its path within the law: "art_10", "art_10bis", "art_single". */
    querystring: Closed({ article: Type.String({ pattern: '^art_[0-9a-z]{1,12}$' }) }),
    response: { 200: Data(Type.Array(StoredJson)) },
  },
  /** GET /downloadCategory/:id: every law of a category, information and body. */
  downloadCategory: {
    params: IdParams,
    response: {
      200: Data(
        Type.Array(Closed({ rule: Closed({ info: StoredJson }), ruleStructures: Type.Array(StoredJson) })),
      ),
    },
  },
  /** GET /categories */
  categories: { response: { 200: Data(Type.Array(Category)) } },
  /** POST /rule/search: titles matching, at most a hundred. */
  search: { body: Closed(searchFields), response: { 200: Data(Type.Array(RuleRow)) } },
  /** POST /rule/searchMain: the same search, paged. */
  searchMain: {
    body: Closed({ ...searchFields, page: PageNumber }),
    response: { 200: Closed({ data: Type.Array(RuleRow), meta: PageMeta }) },
  },
  /** GET /rule/text-search?q=…: passages ranked and grouped by law. */
  textSearch: {
    querystring: Closed({
      q: Type.String({ maxLength: 2000 }),
      /** Only the provisions amended, or only those repealed. */
      change: Type.Optional(Type.Enum(['amended', 'repealed'])),
    }),
    response: { 200: Data(Type.Array(TextResultGroup)) },
  },
} as const;

export type SearchRequest = Static<typeof Rules.search.body>;
export type RuleRowReply = Static<typeof RuleRow>;
export type CategoryReply = Static<typeof Category>;
export type RuleSearchReply = Static<(typeof Rules.search.response)[200]>;
export type RuleSearchMainReply = Static<(typeof Rules.searchMain.response)[200]>;
export type TextSearchReply = Static<(typeof Rules.textSearch.response)[200]>;
