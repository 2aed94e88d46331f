/**
 * Holds the scene names and Persian labels for the research screens.
 */
export const MY_NOTES_SCENE = 'myNotes';
export const MY_NOTES_TITLE = 'یادداشت‌های من';
export const MY_HIGHLIGHTS_SCENE = 'myHighlights';
export const MY_HIGHLIGHTS_LINK = 'هایلایت‌های من';
