import type { GlyphName } from '../ui/glyphs';
import { TAB_STACKS, firstSceneOf, tabRoute, type TabKey } from '@/shared/addresses';

export { firstSceneOf, tabRoute, type TabKey };

export interface TabDef {
  key: TabKey;
  /** None for the raised home button. */
  label: string | null;
  glyph: GlyphName;
  /** The scene keys its stack can hold (the address table's): the first is its first scene. */
  stack: readonly string[];
}

/** In bar order; the bar follows the reading direction, so the first tab sits at the right edge. */
export const TABS: readonly TabDef[] = [
  {
    key: 'categories',
    label: ' قوانین',
    glyph: 'folder-open',
    stack: TAB_STACKS.categories,
  },
  {
    key: 'tools',
    label: 'ابزارها',
    glyph: 'tools',
    stack: TAB_STACKS.tools,
  },
  {
    key: 'home',
    label: null,
    glyph: 'home',
    stack: TAB_STACKS.home,
  },
  { key: 'search-box', label: 'جستجو', glyph: 'search', stack: TAB_STACKS['search-box'] },
  { key: 'coworkers', label: 'همکاران', glyph: 'handshake', stack: TAB_STACKS.coworkers },
];

export const INITIAL_TAB: TabKey = 'home';

export const tabOfRoute = (route: string): TabKey | undefined =>
  TABS.find((t) => tabRoute(t.key) === route)?.key;

export function tabDef(tab: TabKey): TabDef {
  return TABS.find((t) => t.key === tab)!;
}
