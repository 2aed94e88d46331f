/*
 * Shows, for one exam kind, either its categories or the list of attended exams; the list type in
 * the store's exam slice decides which. The first chip row opens the categories scene of the
 * chosen kind, while the second only writes the list type, and the store change swaps the list
 * below. Both lists load through `useLoaded` and go through the same steps: loading, failure with
 * a retry, empty, rows. Pressing a category opens the kind's exams scene with the category's id
 * and title as parameters.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { EXAM_ATTENDED } from '@/state/constants';
import { useNavigator } from '@/navigation';
import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';

import { rs } from '@/ui/responsive';
import { PageHeader } from '@/ui/PageHeader';
import { setExamListType } from '../actions';
import { EXAM_KINDS, examKind } from '../kinds';
import { loadAttendedList, loadExamCategories } from '../remote';
import { useLoaded } from '../useLoaded';
import { Chips } from '../components/Chips';
import { ExamRows } from '../components/ExamRows';
import { LoadState } from '../components/LoadState';
import { makeStyles, usePalette } from '@/ui/theme';

/** The exam categories of one kind, or (by the list type) the exams the candidate has taken. */
export default function ExamCategoriesScreen({ kind }: { kind: number }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const page = examKind(kind);
  const c = usePalette();
  const listType = useAppSelector((state) => state.exam.examListType);
  // Whatever is not EXAM_ATTENDED counts as the category view, so a list type left over from
  // another kind still shows this kind's categories.
  const attended = listType === EXAM_ATTENDED;
  // Opening the screen or changing `kind` puts the list type back to the kind, so an earlier
  // choice of the attended list does not carry over. The effect runs after the first render, which
  // still sees the old value.
  useEffect(() => {
    dispatch(setExamListType(kind));
  }, [dispatch, kind]);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <PageHeader title={page.title} description={page.description} backgroundColor={c[page.color]} />
      <Chips
        label="نوع آزمون"
        items={EXAM_KINDS.map((k) => ({ key: k.kind, label: k.label }))}
        selected={kind}
        onSelect={(other) => navigator.open(examKind(other).categoriesScene)}
      />
      <Chips
        label="فهرست"
        items={[
          { key: kind, label: 'دسته‌های آزمون' },
          { key: EXAM_ATTENDED, label: 'آزمون‌های داده‌شده' },
        ]}
        selected={attended ? EXAM_ATTENDED : kind}
        onSelect={(type) => dispatch(setExamListType(type))}
      />
      {attended ? <AttendedList /> : <CategoryList kind={kind} />}
    </ScrollView>
  );
}

function CategoryList({ kind }: { kind: number }) {
  const c = usePalette();
  const styles = useStyles();
  const navigator = useNavigator();
  // The load closes over `kind`, so `kind` must stay in the list for a change of kind to load
  // again.
  const { loading, loaded, retry } = useLoaded(() => loadExamCategories(kind), [kind]);
  if (loading || !loaded) return <LoadState loading />;
  // `ok` is tested before `value` is touched: a failed result carries a message instead of a list.
  if (!loaded.ok) return <LoadState message={loaded.message} onRetry={retry} />;
  if (loaded.value.length === 0) return <LoadState message="هنوز آزمونی در این بخش نیست." />;
  return (
    <View style={styles.list}>
      {loaded.value.map((category) => (
        <Pressable
          key={category.id}
          // Named by what it shows: a label beside the two lines would not read them as one phrase.
          role="button"
          onPress={() =>
            navigator.open(examKind(kind).examsScene, { categoryId: category.id, title: category.title })
          }
          style={styles.category}
        >
          <Icon name="folder-open" size={18} color={c.ink} solid />
          <View style={styles.categoryTexts}>
            <Text style={styles.categoryTitle}>{category.title}</Text>
            <Text style={styles.count}>{`${category.examsCount} آزمون`}</Text>
          </View>
          <Icon name="chevron-left" size={14} color={c.textMuted} />
        </Pressable>
      ))}
    </View>
  );
}

function AttendedList() {
  const styles = useStyles();
  // No kind goes into this load, so the list is not narrowed to the screen's kind and the
  // dependency list is empty.
  const { loading, loaded, retry } = useLoaded(() => loadAttendedList(), []);
  if (loading || !loaded) return <LoadState loading />;
  if (!loaded.ok) return <LoadState message={loaded.message} onRetry={retry} />;
  if (loaded.value.length === 0) return <LoadState message="هنوز آزمونی نداده‌اید." />;
  return <ExamRows exams={loaded.value} style={styles.list} />;
}

/**
 * One style set for the screen and both lists; `list` also goes to `ExamRows`, which gives both
 * views the same top gap.
 */
const useStyles = makeStyles((c) => ({
  content: { paddingBottom: rs(40) },
  list: { paddingTop: rs(4) },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12),
    backgroundColor: c.surface,
    borderRadius: 12,
    padding: rs(14),
    marginHorizontal: rs(16),
    marginTop: rs(10),
  },
  categoryTexts: { flex: 1, gap: rs(2) },
  categoryTitle: { fontFamily: FONT.bold, fontSize: rs(15), color: c.ink },
  count: { fontFamily: FONT.regular, fontSize: rs(12), color: c.textMuted },
}));
