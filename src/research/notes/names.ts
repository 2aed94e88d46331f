export const MY_NOTES_SCENE = 'myNotes';
export const MY_NOTES_TITLE = 'یادداشت‌های من';
