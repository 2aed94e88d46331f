import { Type, type Static } from 'typebox';
import { Closed, Data, PageMeta, PickerEntry, PickerList } from './common';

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

export const Directory = {
  /** GET /lawyers and /experts: a page of the filtered list. */
  list: { response: { 200: Closed({ data: Type.Array(ColleagueSummary), meta: PageMeta }) } },
  /** GET /lawyer/:id and /expert/:id */
  detail: { response: { 200: ColleagueDetail } },
  /** POST /lawyer/bookmark/:id and /expert/bookmark/:id: whether the colleague is bookmarked now. */
  toggleBookmark: { response: { 200: Closed({ isBookmarked: Type.Boolean() }) } },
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
  addExpertise: { response: { 200: Data(PickerEntry) } },
} as const;

export type ColleagueSummaryReply = Static<typeof ColleagueSummary>;
export type ColleagueListReply = Static<(typeof Directory.list.response)[200]>;
export type ColleagueDetailReply = Static<typeof ColleagueDetail>;
export type ColleagueBookmarkReply = Static<(typeof Directory.toggleBookmark.response)[200]>;
export type ColleagueBookmarksReply = Static<(typeof Directory.bookmarks.response)[200]>;
export type OwnEntryReply = Static<typeof OwnEntry>;
export type SaveOwnEntryReply = Static<(typeof Directory.saveOwnEntry.response)[200]>;
export type AddExpertiseReply = Static<(typeof Directory.addExpertise.response)[200]>;
