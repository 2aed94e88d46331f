import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React from 'react';
import { Animated, Pressable, TextInput, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import type { RuleInfo } from '@/shared/ruleModel';
import { setRuleStickyType } from '@/rules/actions';
import { ruleKey } from '@/rules/actions/spinner';
import { useSceneFocus } from '@/navigation';
import { FONT } from '@/ui/fonts';
import { rs } from '@/ui/responsive';
import { IconButton } from '@/ui/IconButton';
import { TickerTitle } from '../components/TickerTitle';
import { RuleTools } from './RuleTools';
import { useInTextSearch } from './useInTextSearch';
import { useConsumedBackKey } from './useConsumedBackKey';
import { makeStyles, usePalette } from '@/ui/theme';

/** The reader's header: title, back arrow, tools and the in-text search field; owns the back rule. */
export function RuleHeader() {
  const c = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const focused = useSceneFocus();
  const search = useInTextSearch();
  const { ruleId, stored } = useAppSelector(
    (state) => ({
      ruleId: state.rule.ruleId,
      stored:
        state.rule.ruleId === null
          ? undefined
          : (state.rule.rules[ruleKey(state.rule.ruleId)]?.info as Partial<RuleInfo> | undefined),
    }),
    shallowEqual,
  );
  useConsumedBackKey(search.back, focused);

  // Drawn from the moment a rule is open, so the text below never moves down when the rule's entry
  // arrives: until then with no title and no tools (each acts on the entry). An entry whose record
  // came back empty gets its tools, with the id the page was opened with and no title.
  if (ruleId === null) return null;
  const info: RuleInfo = { ...stored, id: stored?.id ?? Number(ruleId), title: stored?.title ?? '' };
  const fieldWidth = search.width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Pressable
          style={styles.title}
          accessibilityRole="button"
          accessibilityLabel="اطلاعات قانون"
          onPress={() => dispatch(setRuleStickyType('RULE_INFO'))}
        >
          {/* Keyed by its text too: the ticker reads its line once, and the title comes with the entry. */}
          <TickerTitle key={`${info.id}:${info.title}`} text={info.title} fontSize={rs(16)} />
        </Pressable>
        <IconButton
          icon="arrow-left"
          label="بازگشت"
          size={22}
          color={c.text}
          style={styles.back}
          onPress={search.back}
        />
      </View>
      <View style={styles.toolRow}>
        {search.open || !stored ? null : <RuleTools info={info} />}
        <View style={styles.searchArea}>
          <IconButton
            icon="search"
            label="جستجو"
            style={styles.searchIcon}
            onPress={() => search.pressSearch()}
          />
          <Animated.View style={[styles.fieldBox, { width: fieldWidth }]}>
            {search.open ? (
              <TextInput
                autoFocus
                value={search.keyword}
                onChangeText={search.setKeyword}
                onSubmitEditing={search.runSearch}
                returnKeyType="search"
                placeholder="جستجوی در متن قانون"
                style={styles.field}
              />
            ) : null}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  header: { backgroundColor: c.surface, paddingHorizontal: 8, paddingTop: 6, paddingBottom: 4, elevation: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  back: { paddingHorizontal: 8, paddingVertical: 4 },
  toolRow: { flexDirection: 'row', alignItems: 'center', minHeight: rs(40) },
  searchArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searchIcon: { paddingHorizontal: 8, paddingVertical: 4 },
  // Grows to the room the search glyph leaves, never past it (a full width beside the glyph ran off
  // the left edge).
  fieldBox: { overflow: 'hidden', flexShrink: 1, minWidth: 0 },
  field: {
    minWidth: 0,
    paddingHorizontal: 8,
    fontFamily: FONT.regular,
    fontSize: rs(14),
    textAlign: 'right',
    borderBottomWidth: 1,
    borderBottomColor: c.idleTab,
    paddingVertical: 4,
  },
}));
