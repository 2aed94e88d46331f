/*
 * Shows one case folder as a list of its articles, with exports above them. The scene's `key`
 * picks the folder from the store, the ids of its articles start a read of their laws, and each
 * row is handed the item found for it. Rows are drawn before that read ends: a row's `item` is
 * undefined until its answer is in, and null when the article could not be found. The exports take
 * the same articles in the same order as the list.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useSceneParams } from '@/navigation';
import type { StructureItem } from '@/shared/ruleModel';
import { PageHeader } from '@/ui/PageHeader';
import { EmptyState } from '@/ui/EmptyState';
import { makeStyles, usePalette } from '@/ui/theme';
import { PendingMark } from '@/reader/rows/PendingMark';
import { ExportButtons } from '@/research/export/components/ExportButtons';
import { exportArticles } from '@/research/export/exportActions';
import { findItem, readLaws } from '@/research/export/sources';
import { selectFolder } from '../actions';
import { FolderArticleView } from '../components/FolderArticleView';
import { ARTICLE_COUNT, EMPTY_FOLDER, FOLDERS_TITLE, PENDING_MARK } from '../texts';

/** Each article's item as its law holds it, read once per law; null for one that cannot be read now. */
function useArticleItems(articles: readonly { ruleId: number; structureId: number }[]) {
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<ReadonlyMap<number, StructureItem | null>>(new Map());
  // The ids as one string, such as "501:501003,501:501001", so the effect compares them by value.
  // A rename or a change of the pending mark gives the same string and reads nothing again;
  // adding, removing or reordering articles gives another.
  const wanted = articles.map((a) => `${a.ruleId}:${a.structureId}`).join(',');
  useEffect(() => {
    // Belongs to this run of the effect alone, so a slow answer for an earlier set of articles
    // cannot overwrite a later one.
    let current = true;
    // An empty string needs its own case: split on a comma it gives one empty part, which would be
    // read as an article of law 0.
    const asked = wanted === '' ? [] : wanted.split(',').map((pair) => pair.split(':').map(Number));
    void dispatch(readLaws(asked.map(([ruleId]) => ruleId))).then((laws) => {
      if (!current) return;
      setItems(
        new Map(
          asked.map(([ruleId, structureId]) => [
            structureId,
            findItem(laws.get(ruleId)?.rule.structures, structureId),
          ]),
        ),
      );
    });
    // React runs this before the effect's next run and when the screen goes away; an answer
    // arriving after that is dropped.
    return () => {
      current = false;
    };
  }, [dispatch, wanted]);
  return items;
}

/** One case folder: its articles read one after another in the user's order, and its exports. */
export default function CaseFolderScreen() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { key } = useSceneParams<{ key: string }>();
  const folder = useAppSelector((state) => selectFolder(state, key));
  const articles = useMemo(() => folder?.items ?? [], [folder]);
  const items = useArticleItems(articles);
  // Stands after the hooks because React needs the same hooks called on every render, also when
  // the folder is removed while its screen is open.
  if (!folder) return <EmptyState glyph="folder-open" title={EMPTY_FOLDER} />;
  return (
    <View style={styles.scene}>
      <PageHeader
        title={folder.name}
        description={`${FOLDERS_TITLE} - ${ARTICLE_COUNT(articles.length)}`}
        backgroundColor={c.teal}
      />
      <FlatList
        data={articles}
        keyExtractor={(a) => String(a.structureId)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View>
            {folder.pending ? <PendingMark label={PENDING_MARK} /> : null}
            <ExportButtons onExport={(format) => dispatch(exportArticles(folder.name, articles, format))} />
          </View>
        }
        ListEmptyComponent={<EmptyState glyph="folder-open" title={EMPTY_FOLDER} />}
        renderItem={({ item: article, index }) => (
          <FolderArticleView
            folderKey={folder.key}
            article={article}
            item={items.has(article.structureId) ? items.get(article.structureId) : undefined}
            first={index === 0}
            last={index === articles.length - 1}
          />
        )}
      />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  scene: { flex: 1 },
  list: { padding: 16, gap: 10 },
}));
