/*
 * Lists exams under a page header, with the scene parameters choosing the source. A usable
 * `categoryId` loads that one category; otherwise `loadWholeKind` reads the kind's categories and
 * joins their lists. Both paths give the same `Loaded` shape, so one chain of states renders
 * either.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { AppThunk } from '@/state/store';
import { useSceneParams } from '@/navigation';
import { rs } from '@/ui/responsive';
import { PageHeader } from '@/ui/PageHeader';
import { examKind } from '../kinds';
import type { ExamSummary } from '../model';
import { loadExamCategories, loadExamList, type Loaded } from '../remote';
import { useLoaded } from '../useLoaded';
import { ExamRows } from '../components/ExamRows';
import { LoadState } from '../components/LoadState';
import { usePalette } from '@/ui/theme';

/** Every exam of a kind, category after category: what a card that names only the kind shows. */
const loadWholeKind =
  (kind: number): AppThunk<Promise<Loaded<ExamSummary[]>>> =>
  async (dispatch) => {
    // The categories must arrive first, because their ids are what the list loads need.
    const categories = await dispatch(loadExamCategories(kind));
    if (!categories.ok) return categories;
    // The lists load side by side, yet `Promise.all` keeps category order whichever reply comes
    // first.
    const lists = await Promise.all(categories.value.map((c) => dispatch(loadExamList(c.id))));
    const failed = lists.find((list) => !list.ok);
    // One failed list fails the whole: if the second of three fails, its result is returned and
    // the other two are dropped. With no categories nothing fails and the value is an empty list.
    return failed ?? { ok: true, value: lists.flatMap((list) => (list.ok ? list.value : [])) };
  };

/** The exams of one category (by the scene's `categoryId`), or of the whole kind without one. */
export default function ExamListScreen({ kind }: { kind: number }) {
  const params = useSceneParams<{ categoryId: number | string; title: string }>();
  const categoryId = Number(params.categoryId);
  // A missing parameter becomes NaN and an empty string becomes 0, and both fall back to the whole
  // kind; '12' becomes 12 and loads that category.
  const byCategory = Number.isInteger(categoryId) && categoryId > 0;
  const page = examKind(kind);
  const c = usePalette();
  const { loading, loaded, retry } = useLoaded(
    () => (byCategory ? loadExamList(categoryId) : loadWholeKind(kind)),
    [byCategory, categoryId, kind],
  );
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <PageHeader
        title={typeof params.title === 'string' && params.title ? params.title : page.title}
        description={page.description}
        backgroundColor={c[page.color]}
      />
      {loading || !loaded ? (
        <LoadState loading />
      ) : !loaded.ok ? (
        <LoadState message={loaded.message} onRetry={retry} />
      ) : loaded.value.length === 0 ? (
        <LoadState message="هنوز آزمونی در این دسته نیست." />
      ) : (
        <ExamRows exams={loaded.value} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: rs(40) },
});
