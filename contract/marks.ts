import { Type, type Static } from 'typebox';
import { Closed, Data, Id, IdOrDigits, SomeText } from './common';
import { Category, RuleRow } from './rules';

/** A rule in the user's lists, with whether it is bookmarked and special. */
export const MarkedRule = Closed({
  ...RuleRow.properties,
  isBookmarked: Type.Boolean(),
  isSpecial: Type.Boolean(),
});
const Ids = Type.Array(Type.Integer());
/** The start of the provision's version a note was written against, when the provision has versions. */
const VersionStart = Type.Optional(Type.String());
/** A note's own fields: its text, the version it was written against, and its revision and last change. */
const NoteFields = {
  id: Type.Integer(),
  note: Type.String(),
  versionStart: VersionStart,
  revision: Type.Integer(),
  /** Milliseconds since the epoch. */
  updatedAt: Type.Integer(),
};
const Note = Closed({ structureId: Type.Integer(), ...NoteFields });
/** A note in the list, with where it stands: kept from its last write when a re-import removed the item. */
const ListedNote = Closed({
  ...NoteFields,
  createdAt: Type.Integer(),
  ruleId: Type.Union([Type.Integer(), Type.Null()]),
  ruleTitle: Type.String(),
  number: Type.String(),
  detached: Type.Boolean(),
});
/** What a device that merges says of its change: when it was made, and the revision it started from. */
const NoteChange = {
  changedAt: Type.Optional(Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER })),
  baseRevision: Type.Optional(Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER })),
};

const RuleMark = Closed({ rule: IdOrDigits });
const NoteText = SomeText(10_000);

export const Marks = {
  /** GET /user/bookmarks: the bookmarked rules and their ids in the order they were marked. */
  bookmarks: { response: { 200: Closed({ rules: Type.Array(MarkedRule), ids: Ids }) } },
  /** POST /rule/bookmark: the bookmarked ids after the toggle. */
  toggleBookmark: { body: RuleMark, response: { 200: Closed({ ids: Ids }) } },
  /** POST /rule/special: the special ids after the toggle. */
  toggleSpecial: { body: RuleMark, response: { 200: Closed({ specialIds: Ids }) } },
  /** POST /rule/specials: the special rules within the chosen categories. */
  specials: {
    body: Closed({ categories: Type.Array(IdOrDigits, { maxItems: 200 }) }),
    response: {
      200: Data(
        Closed({
          rules: Type.Array(MarkedRule),
          categories: Type.Array(Category),
          bookmarkIds: Ids,
          specialIds: Ids,
        }),
      ),
    },
  },
  /** GET /user/clauseBookmarks: the bookmarked articles with their laws. */
  clauseBookmarks: {
    response: {
      200: Data(
        Type.Array(
          Closed({
            id: Type.Integer(),
            number: Type.Union([Type.Integer(), Type.String()]),
            rule: Closed({ id: Type.Integer(), title: Type.String() }),
          }),
        ),
      ),
    },
  },
  /** GET /user/clauseBookmarkIds */
  clauseBookmarkIds: { response: { 200: Data(Ids) } },
  /** POST /clause/bookmark: the bookmarked article ids after the toggle. */
  toggleClauseBookmark: {
    body: Closed({ rule: IdOrDigits, clause: IdOrDigits }),
    response: { 200: Closed({ ids: Ids }) },
  },
  /** GET /structure-note/list and /content-note/list: the notes by structure id. */
  notes: {
    response: {
      200: Data(Type.Record(Type.String(), ListedNote)),
    },
  },
  /** POST /structure-note/store and /content-note/store: the note as stored. */
  storeNote: {
    body: Closed({ structureId: Id, note: NoteText, ...NoteChange }),
    response: { 200: Data(Note) },
  },
  /** POST /structure-note/update and /content-note/update: the note as stored. */
  updateNote: {
    body: Closed({ structureNoteId: Id, note: NoteText, ...NoteChange }),
    response: { 200: Data(Note) },
  },
  /** POST /structure-note/delete: the note's id, and `kept` when another device changed it since. */
  deleteNote: {
    body: Closed({ structureNoteId: Id, baseRevision: NoteChange.baseRevision }),
    response: { 200: Data(Closed({ id: Type.Integer(), kept: Type.Boolean() })) },
  },
} as const;

export type MarkedRuleReply = Static<typeof MarkedRule>;
export type BookmarksReply = Static<(typeof Marks.bookmarks.response)[200]>;
export type ToggleBookmarkReply = Static<(typeof Marks.toggleBookmark.response)[200]>;
export type ToggleSpecialReply = Static<(typeof Marks.toggleSpecial.response)[200]>;
export type SpecialsReply = Static<(typeof Marks.specials.response)[200]>;
export type ClauseBookmarksReply = Static<(typeof Marks.clauseBookmarks.response)[200]>;
export type NotesReply = Static<(typeof Marks.notes.response)[200]>;
export type NoteReply = Static<(typeof Marks.storeNote.response)[200]>;
export type DeleteNoteReply = Static<(typeof Marks.deleteNote.response)[200]>;
export type NoteChangeFields = Pick<Static<typeof Marks.updateNote.body>, 'changedAt' | 'baseRevision'>;
