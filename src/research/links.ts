import type { GlyphName } from '@/ui/glyphs';
import { MY_NOTES_SCENE, MY_NOTES_TITLE } from './notes/names';

/** The ways into a lawyer's own research, offered by the bookmarks screen and the drawer's account part. */
export const RESEARCH_LINKS: readonly { scene: string; label: string; glyph: GlyphName }[] = [
  { scene: MY_NOTES_SCENE, label: MY_NOTES_TITLE, glyph: 'sticky-note' },
  { scene: 'caseFolders', label: 'پرونده‌ها', glyph: 'folder-open' },
];
