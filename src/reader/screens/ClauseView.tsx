import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import type { RuleInfo } from '@/shared/ruleModel';
import { goToNumber, setClauseToView } from '@/rules/actions';
import { SET_GUARDIAN_COUNCIL } from '@/rules/reducer';
import { ruleKey } from '@/rules/actions/spinner';
import { useNavigator } from '@/navigation';

import { Icon } from '@/ui/Icon';
import { FONT } from '@/ui/fonts';
import { openReportModal } from '@/state/actions/local';
import { REPORT_STRUCTURE } from '@/state/constants';
import type { ClauseFields } from '../actions/clause';
import { ClauseRow } from '../rows/ClauseRow';
import { ChildList } from '../rows/StructureItem';
import { clauseViewTitle } from '../text/titles';
import { ClauseStepBar } from '../components/ClauseStepBar';
import { TitleBar } from '../components/TitleBar';
import { CouncilGroup } from '../council/CouncilGroup';
import { LawReferencesProvider } from '../references/LawReferences';
import { makeStyles, usePalette } from '@/ui/theme';

/** Scene `clauseView`: one article on its own, its council opinions, and stepping through the rule. */
export default function ClauseView() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const { clause, groups, ruleId, openType, ruleTitle, isFeghe, stepping } = useAppSelector((state) => {
    const { clauseView, guardianCouncil, ruleId, openType, rules, isFeghe, goToNumber } = state.rule;
    const info = ruleId === null ? undefined : (rules[ruleKey(ruleId)]?.info as RuleInfo | undefined);
    return {
      clause: clauseView as Partial<ClauseFields>,
      groups: guardianCouncil,
      ruleId,
      openType,
      ruleTitle: info?.title,
      isFeghe,
      stepping: goToNumber !== null && goToNumber !== undefined,
    };
  }, shallowEqual);

  // Shown: the rule page beneath enters go-to mode at this article, which brings up the step bar; an
  // article looked up from a reference leaves the reader as it was, so back returns to its place.
  useEffect(() => {
    if (clause.number !== undefined && !clause.keepReaderPlace) dispatch(goToNumber(clause.number));
    return () => {
      // The opinions shown were the clause's, whichever law it belongs to.
      dispatch(SET_GUARDIAN_COUNCIL([]));
      dispatch(setClauseToView({}));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing: stepping replaces the clause in place and must not restart it
  }, []);

  const hasClause = clause.structureId !== undefined;
  // An article of another law, looked up from a reference: its own law's title and references; the
  // open law's tools (bookmarks, notes, copying under its title) are not offered on it.
  const law = clause.law;
  return (
    <View style={styles.page}>
      <TitleBar
        title={hasClause ? clauseViewTitle(law?.title ?? ruleTitle, clause, !law && isFeghe) : ''}
        onBack={() => navigator.back()}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {hasClause ? (
          <LawReferencesProvider
            ruleId={law?.id ?? ruleId}
            openType={law?.source ?? openType}
            standalone={!!law}
          >
            <ClauseRow {...(clause as ClauseFields)} hiddenTitle disableOnPress readOnly={!!law}>
              <ChildList childs={clause.childs} />
            </ClauseRow>
          </LawReferencesProvider>
        ) : null}
        {hasClause ? (
          <Pressable
            style={styles.report}
            accessibilityRole="button"
            accessibilityLabel="گزارش خطا"
            onPress={() => dispatch(openReportModal(REPORT_STRUCTURE, clause.structureId as number))}
          >
            <Icon name="bug" size={14} color={c.textSoft} />
            <Text style={styles.reportLabel}>گزارش خطا</Text>
          </Pressable>
        ) : null}
        <View style={styles.divider} />
        {groups.map((group, index) => (
          <CouncilGroup key={`${clause.structureId}-${index}`} group={group} />
        ))}
      </ScrollView>
      {stepping ? <ClauseStepBar /> : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  scroll: { flex: 1 },
  content: { paddingVertical: 8 },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    marginHorizontal: 14,
    paddingVertical: 6,
  },
  reportLabel: { color: c.textSoft, fontFamily: FONT.medium, fontSize: 13 },
  divider: { height: 1, backgroundColor: c.divider, marginHorizontal: 12, marginVertical: 8 },
}));
