/*
 * Draws the bookmarks screen: a header, the research links, a row of tab labels and the tab pages.
 * Labels and pages report a change through the same show function, so the selected index and the
 * set of visited pages move together. Both go to TabPages along with renderPage, which builds page
 * 0 from the rule bookmarks and any other page from the clause bookmarks and detached notes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '@/ui/PageHeader';

import { BookmarkedRulesList } from '../components/BookmarkedRulesList';
import { ClauseBookmarksList } from '../components/ClauseBookmarksList';
import { DetachedNotesSection } from '../components/DetachedNotesSection';
import { TabLabels } from '../components/TabLabels';
import { TabPages } from '../components/TabPages';
import { BOOKMARK_TABS } from '../components/tabs';
import { usePalette } from '@/ui/theme';
import { ResearchLinks } from '@/research/ResearchLinks';

export const TITLE = 'نشان شده ها';
export const DESCRIPTION = 'قوانین و مقررات و موادی که نشان کرده اید را از اینجا مشاهده کنید.';

/** The user's bookmarks: rules (on the device) and articles (on the server), one tab each. */
export default function BookmarksScreen() {
  const c = usePalette();
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (page: number) => {
    setIndex(page);
    // Keeps the old set when the page is already in it, so React sees no change; a new page needs
    // a new Set, since adding to the old one would keep its identity. From {0}, show(1) gives {0,
    // 1}, and show(0) then keeps that set.
    setVisited((seen) => (seen.has(page) ? seen : new Set([...seen, page])));
  };
  return (
    <View style={styles.scene}>
      <PageHeader title={TITLE} description={DESCRIPTION} backgroundColor={c.teal} />
      <ResearchLinks />
      <TabLabels index={index} onPress={show} />
      <TabPages
        index={index}
        onIndexChange={show}
        visited={visited}
        renderPage={(page) => (
          <View style={styles.page} testID={`bookmarks-${BOOKMARK_TABS[page].key}`}>
            {page === 0 ? (
              <BookmarkedRulesList />
            ) : (
              <>
                <ClauseBookmarksList />
                <DetachedNotesSection />
              </>
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, paddingBottom: 20 },
  page: { flex: 1, margin: 25 },
});
