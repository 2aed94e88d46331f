/** Bookmarks, special marks and personal notes: the actions other subsystems call. */
export { syncBookmarks, storeNewRule, removeRule } from './ruleBookmarks';
export { fetchClauseBookmarks } from './clauseBookmarks';
export { storeClauseBookmarkIds } from './markIds';
export {
  toggleClauseBookmark,
  changeNote,
  changeClauseBookmark,
  sendPersonalChanges,
  noteShown,
  clauseBookmarkShown,
} from './personalChanges';
export {
  storeStructureNote,
  updateStructureNote,
  deleteStructureNote,
  updateStructureNotes,
  storeOfflineData,
  setStructureIdForAction,
} from './structureNotes';
export { fetchBookmarks, toggleBookmark, toggleSpecial } from './serverBookmarks';
export { storeBookmarkIds, storeSpecialIds, storeBookmarkedIds } from './markIds';
