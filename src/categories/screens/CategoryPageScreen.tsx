import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '@/state/store';
import { SPINNER } from '@/state/constants';
import { toggleLoadingSpinner } from '@/state/actions/local';
import type { RuleRow, RulesType } from '@/shared/ruleModel';
import { PageHeader } from '@/ui/PageHeader';
import { RuleList } from '@/rules/list/RuleList';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import type { CategoryEntry } from '../types';
import { chooseList, pageDescription } from './chooseList';
import { useInstalledLists } from '@/home/useInstalledLists';
import { usePalette } from '@/ui/theme';

export const LOADING_TITLE = 'در حال بارگذاری';

interface PageList {
  rulesType: RulesType;
  rules: RuleRow[];
  /** Renewed with every list taken, so the rule list (which keeps the rows it was created with) is built anew. */
  version: number;
}

/** The rules of the open category, from the offline lists; waits (spinner on) while its list is missing. */
export default function CategoryPageScreen() {
  const c = usePalette();
  const dispatch = useAppDispatch();
  useInstalledLists();
  const opened = useAppSelector((state) => state.category.category) as unknown as CategoryEntry;
  const spinnerOn = useAppSelector(
    (state) => state.base.loadingSpinner && state.base.loadingSpinnerType !== 0,
  );
  const categoryRef = useRef<AppState['category'] | null>(null);
  categoryRef.current = useAppSelector((state) => state.category);
  const [entry, setEntry] = useState<CategoryEntry | null>(null);
  const [list, setList] = useState<PageList>({ rulesType: 'user-vip', rules: [], version: 0 });

  const take = (from: CategoryEntry) => {
    const chosen = chooseList(from, categoryRef.current!);
    if (!chosen.rules) return;
    setList((previous) =>
      previous.rules === chosen.rules && previous.rulesType === chosen.rulesType
        ? previous
        : { rulesType: chosen.rulesType, rules: chosen.rules!, version: previous.version + 1 },
    );
    dispatch(toggleLoadingSpinner(false, SPINNER.off));
  };

  // A new category opened (this page may be shown again rather than created anew): start over with it.
  useEffect(() => {
    dispatch(toggleLoadingSpinner(true, SPINNER.categoryPage));
    setEntry(opened);
    take(opened);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- take reads the lists through a ref; only a newly opened category starts the page over
  }, [opened]);

  // At the first start the lists arrive one by one after the page opened: choose again when this
  // page's own list arrives (waiting on another list's arrival could miss it).
  const ownRules = useAppSelector((state) => (entry ? chooseList(entry, state.category).rules : undefined));
  useEffect(() => {
    if (entry && ownRules) take(entry);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the arrival of this page's own list chooses again
  }, [ownRules]);

  const shown = entry ?? opened;
  return (
    <View style={styles.scene}>
      <PageHeader
        title={shown.title ?? ''}
        description={pageDescription(shown)}
        backgroundImage={shown.img}
        backgroundColor={c.scrim}
      />
      <View style={styles.body}>
        {spinnerOn ? (
          <LoadingIndicator title={LOADING_TITLE} />
        ) : (
          <RuleList key={list.version} rules={list.rules} rulesType={list.rulesType} bookmarkAction offline />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  body: { flex: 1, marginHorizontal: 20 },
});
