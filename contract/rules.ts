import { Type, type Static } from 'typebox';
import { Closed, Data, PageMeta } from './common';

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

export const Rules = {
  /** GET /rule-data/:id and /rule/:id: the law's information. */
  info: { response: { 200: Data(StoredJson) } },
  /** GET /rule-structure/:id: a page of top-level items with its meta, or (?type=all) every item. */
  structure: {
    response: {
      200: Closed({ data: Type.Array(StoredJson), meta: Type.Optional(PageMeta) }),
    },
  },
  /** GET /rule-history/:id: a provision's versions, oldest first. */
  history: {
    response: {
      200: Data(
        Closed({ structureId: Type.Integer(), ruleId: Type.Integer(), versions: Type.Array(StoredJson) }),
      ),
    },
  },
  /** GET /rule-as-of/:id: the body as it stood on a day, and whether the law was repealed by then. */
  asOf: {
    response: {
      200: Closed({
        data: Type.Array(StoredJson),
        meta: Closed({ asOf: Type.String(), repealed: Type.Boolean() }),
      }),
    },
  },
  /** GET /rule-references/:id: the law's resolved references and who cites its articles. */
  references: { response: { 200: Data(StoredJson) } },
  /** GET /rule-cited-by/:id?article=…: the places citing one article. */
  citedBy: { response: { 200: Data(Type.Array(StoredJson)) } },
  /** GET /downloadCategory/:id: every law of a category, information and body. */
  downloadCategory: {
    response: {
      200: Data(
        Type.Array(Closed({ rule: Closed({ info: StoredJson }), ruleStructures: Type.Array(StoredJson) })),
      ),
    },
  },
  /** GET /categories */
  categories: { response: { 200: Data(Type.Array(Category)) } },
  /** POST /rule/search: titles matching, at most a hundred. */
  search: { response: { 200: Data(Type.Array(RuleRow)) } },
  /** POST /rule/searchMain: the same search, paged. */
  searchMain: { response: { 200: Closed({ data: Type.Array(RuleRow), meta: PageMeta }) } },
  /** GET /rule/text-search?q=…: passages ranked and grouped by law. */
  textSearch: { response: { 200: Data(Type.Array(TextResultGroup)) } },
} as const;

export type RuleRowReply = Static<typeof RuleRow>;
export type CategoryReply = Static<typeof Category>;
export type RuleSearchReply = Static<(typeof Rules.search.response)[200]>;
export type RuleSearchMainReply = Static<(typeof Rules.searchMain.response)[200]>;
export type TextSearchReply = Static<(typeof Rules.textSearch.response)[200]>;
