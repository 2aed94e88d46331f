// The reader, the screens that list laws, and the screens that draw law text with its links (the
// research screens and the exams), with the reader's windows: one script, fetched on first use or when
// the device is idle. A module two groups share goes into the script every page loads first, so
// screens that share the text code stay together here.
export { default as RuleScreen } from '@/reader/screens/RuleScreen';
export { default as ClauseView } from '@/reader/screens/ClauseView';
export { default as CouncilAnswerView } from '@/reader/screens/CouncilAnswerView';
export { default as SearchScreen } from '@/search/screens/SearchScreen';
export { default as SavedRulesScreen } from '@/saved/screens/SavedRulesScreen';
export { default as BookmarksScreen } from '@/bookmarks/screens/BookmarksScreen';
export { default as CategoryGridScreen } from '@/categories/screens/CategoryGridScreen';
export { default as CategoryPageScreen } from '@/categories/screens/CategoryPageScreen';
export { default as FontSizeModal } from '@/reader/modals/FontSizeModal';
export { default as GoToNumberModal } from '@/reader/modals/GoToNumberModal';
export { default as ClauseActionsModal } from '@/reader/modals/ClauseActionsModal';
export { default as RuleInfoModal } from '@/reader/modals/RuleInfoModal';
export { default as StructureNoteModal } from '@/reader/modals/StructureNoteModal';
export { default as HistorySheet } from '@/reader/history/HistorySheet';
export { default as MoreToolsSheet } from '@/reader/tools/MoreToolsSheet';
export { default as ReferenceSheet } from '@/reader/references/ReferenceSheet';
export { default as SelectionColourBar } from '@/research/components/SelectionColourBar';
export { default as HighlightPickSheet } from '@/research/components/HighlightPickSheet';
export { default as MyNotesScreen } from '@/research/screens/MyNotesScreen';
export { default as MyHighlightsScreen } from '@/research/screens/MyHighlightsScreen';
export { default as CaseFoldersScreen } from '@/research/folders/screens/CaseFoldersScreen';
export { default as CaseFolderScreen } from '@/research/folders/screens/CaseFolderScreen';
export { default as ExamCategoriesScreen } from '@/exams/screens/ExamCategoriesScreen';
export { default as ExamListScreen } from '@/exams/screens/ExamListScreen';
export { default as ExamQuestionScreen } from '@/exams/screens/ExamQuestionScreen';
export { default as ExamResultScreen } from '@/exams/screens/ExamResultScreen';
