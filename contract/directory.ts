import { Type, type Static, type TObject } from 'typebox';
import {
  Closed,
  Data,
  Id,
  IdParams,
  OptionalText,
  PageMeta,
  PageNumber,
  PickerEntry,
  PickerList,
  SomeText,
} from './common';

/** A colleague in a list; absent texts are empty, a missing picture null. */
export const ColleagueSummary = Closed({
  id: Type.Integer(),
  name: Type.String(),
  avatar: Type.Union([Type.String(), Type.Null()]),
  grade: Type.String(),
  undergraduateField: Type.String(),
  cityArea: Type.String(),
  provinceArea: Type.String(),
});

/** One colleague's card. */
export const ColleagueDetail = Closed({
  ...ColleagueSummary.properties,
  phone: Type.String(),
  instituteTel: Type.String(),
  licenseNumber: Type.String(),
  expireDate: Type.String(),
  address: Type.String(),
  qualification: Type.String(),
  isBookmarked: Type.Boolean(),
});

/** The caller's own entry as the edit form reads it: each choice a list of none or one. */
const ownFields = {
  name: Type.String(),
  licenseNumber: Type.String(),
  address: Type.String(),
  expireDate: Type.String(),
  province: PickerList,
  city: PickerList,
};
export const OwnEntry = Type.Union([
  Closed({ ...ownFields, grade: PickerList, expertises: PickerList }),
  Closed({ ...ownFields, field: PickerList }),
]);

/** Which directory an entry is in. */
export type ColleagueKind = 'lawyer' | 'expert';

const JalaliDate = Type.String({ pattern: '^[0-9۰-۹]{4}/[0-9۰-۹]{1,2}/[0-9۰-۹]{1,2}$' });

// The app keeps one filter record for both tabs, so a lawyers' query may still carry the experts'
// fieldId and the other way round; each list reads only its own level field.
const ListQuery = Closed({
  page: PageNumber,
  fullname: Type.Optional(Type.String({ maxLength: 100 })),
  provinceId: Type.Optional(Id),
  cityId: Type.Optional(Id),
  gradeId: Type.Optional(Id),
  fieldId: Type.Optional(Id),
  minExpireDate: Type.Optional(JalaliDate),
  maxExpireDate: Type.Optional(JalaliDate),
});

// The edit form sends its selections as ids joined by "," (one id, or none, for single choices).
const OneIdText = Type.String({ pattern: '^[0-9]{0,10}$' });
const IdListText = Type.String({ pattern: '^([0-9]{1,10}(,[0-9]{1,10}){0,49})?$' });
const entryFields = {
  cityId: Type.Optional(OneIdText),
  name: SomeText(100),
  licenseNumber: Type.Optional(OptionalText(30)),
  expireDate: Type.Optional(Type.Union([JalaliDate, Type.String({ maxLength: 0 }), Type.Null()])),
  provinceId: Type.Optional(OneIdText),
  address: Type.Optional(OptionalText(500)),
};
const lawyerFields = { gradeId: Type.Optional(OneIdText), expertises: Type.Optional(IdListText) };
const expertFields = { fieldId: Type.Optional(OneIdText) };
/** What the route reads of either kind's entry: each kind's schema admits only its own level fields. */
type EntryFields = Static<TObject<typeof entryFields & typeof lawyerFields & typeof expertFields>>;

/** POST /lawyer/updateInfo and /expert/updateInfo: the caller's own entry, as the edit form sends it. */
export const ownEntryBody = (kind: ColleagueKind) =>
  Type.Unsafe<EntryFields>(Closed({ ...entryFields, ...(kind === 'lawyer' ? lawyerFields : expertFields) }));

export const Directory = {
  /** GET /lawyers and /experts: a page of the filtered list. */
  list: {
    querystring: ListQuery,
    response: { 200: Closed({ data: Type.Array(ColleagueSummary), meta: PageMeta }) },
  },
  /** GET /lawyer/:id and /expert/:id */
  detail: { params: IdParams, response: { 200: ColleagueDetail } },
  /** POST /lawyer/bookmark/:id and /expert/bookmark/:id: whether the colleague is bookmarked now. */
  toggleBookmark: { params: IdParams, response: { 200: Closed({ isBookmarked: Type.Boolean() }) } },
  /** GET /expertAndLawyerBookmarks */
  bookmarks: {
    response: {
      200: Closed({ experts: Type.Array(ColleagueSummary), lawyers: Type.Array(ColleagueSummary) }),
    },
  },
  /** GET /lawyer/getInfo and /expert/getInfo */
  ownEntry: { response: { 200: OwnEntry } },
  /** POST /lawyer/updateInfo and /expert/updateInfo: the entry as saved. */
  saveOwnEntry: {
    response: { 200: Closed({ status: Type.Literal(true), message: Type.String(), data: OwnEntry }) },
  },
  /** POST /lawyer/storeExpertise: the expertise added (or the one of that name already there). */
  addExpertise: {
    body: Closed({ name: Type.String({ ...SomeText(60), minLength: 2 }) }),
    response: { 200: Data(PickerEntry) },
  },
} as const;

export type ColleagueSummaryReply = Static<typeof ColleagueSummary>;
export type ColleagueListReply = Static<(typeof Directory.list.response)[200]>;
export type ColleagueDetailReply = Static<typeof ColleagueDetail>;
export type ColleagueBookmarkReply = Static<(typeof Directory.toggleBookmark.response)[200]>;
export type ColleagueBookmarksReply = Static<(typeof Directory.bookmarks.response)[200]>;
export type OwnEntryReply = Static<typeof OwnEntry>;
export type SaveOwnEntryReply = Static<(typeof Directory.saveOwnEntry.response)[200]>;
export type AddExpertiseReply = Static<(typeof Directory.addExpertise.response)[200]>;
