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
const Note = Closed({
  id: Type.Integer(),
  structureId: Type.Integer(),
  note: Type.String(),
  versionStart: VersionStart,
});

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
      200: Data(
        Type.Record(
          Type.String(),
          Closed({ id: Type.Integer(), note: Type.String(), versionStart: VersionStart }),
        ),
      ),
    },
  },
  /** POST /structure-note/store and /content-note/store: the note as stored. */
  storeNote: { body: Closed({ structureId: Id, note: NoteText }), response: { 200: Data(Note) } },
  /** POST /structure-note/update and /content-note/update: the note as stored. */
  updateNote: {
    body: Closed({ structureNoteId: Id, note: NoteText }),
    response: { 200: Data(Note) },
  },
  /** POST /structure-note/delete: the id of the note removed. */
  deleteNote: {
    body: Closed({ structureNoteId: Id }),
    response: { 200: Data(Closed({ id: Type.Integer() })) },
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
