import type { GlyphName } from '@/ui/glyphs';

/** The ways into a lawyer's own research, offered by the bookmarks screen and the drawer's account part. */
export const RESEARCH_LINKS: readonly { scene: string; label: string; glyph: GlyphName }[] = [
  { scene: 'caseFolders', label: 'پرونده‌ها', glyph: 'folder-open' },
];
