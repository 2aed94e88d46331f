import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { SPINNER } from '@/state/constants';

import { toggleLoadingSpinner } from '@/state/actions/local';
import {
  fetchRule,
  goToNumber,
  openLinkedRule,
  setRuleStickyType,
  storeRuleFromOffline,
  storeRuleFromStorage,
  storeRuleStructures,
  toggleShowFounds,
} from '@/rules/actions';
import { useNavigator, useSceneFocus, useSceneParams } from '@/navigation';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { RuleBody } from './RuleBody';
import { selectRulePageLoading } from '../ruleSelectors';
import { ruleKey } from '@/rules/actions/spinner';
import { inGoToMode } from '../list/visibility';
import { makeStyles } from '@/ui/theme';

/** Scene `rule`: loads the open rule from its source and shows it, or the loading view meanwhile. */
export default function RuleScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { ruleId, openType, loading, hasText } = useAppSelector(
    (state) => ({
      ruleId: state.rule.ruleId,
      openType: state.rule.openType,
      loading: selectRulePageLoading(state),
      hasText:
        state.rule.ruleId !== null && (state.rule.structures[ruleKey(state.rule.ruleId)]?.length ?? 0) > 0,
    }),
    shallowEqual,
  );
  // A law from the server has nothing to show until its first page arrives: the loading view stands
  // until then, or until its pages have ended without one (the key of the rule whose loading ended).
  const [serverLoadEnded, setServerLoadEnded] = useState<string | null>(null);
  // A law read on the device draws nothing of its page before its file is read: the page would be
  // drawn empty, then taken down for the loading view, on the way to the text.
  const [localLoadEnded, setLocalLoadEnded] = useState<string | null>(null);
  const localKey = ruleId === null ? null : `${openType}:${ruleKey(ruleId)}`;

  // The address names the rule shown ("/rule?id=…&at=…"). When the shown scene's address names
  // another rule than the open one (a reload, a shared link, the browser's back or forward), that
  // rule opens, at its article when the address has one.
  const linked = useSceneParams<{ id?: string; at?: string; feghe?: string; hit?: string }>();
  const navigator = useNavigator();
  const goToMode = useAppSelector((state) => inGoToMode(state.rule.goToNumber));
  // A law opened to show a search hit's article shows it in the clause view: back from there returns
  // to the results at once (by the app's back or the browser's), not to the law in articles-only mode.
  const covered = useRef(false);
  const focused = useSceneFocus(() => {
    if (covered.current && linked.hit === '1' && goToMode) navigator.back();
    return () => {
      covered.current = true;
    };
  });
  const linkedId = linked.id;
  // The article of a linked rule, set once that rule's loading has started (closing the previous rule
  // ends go-to mode).
  const linkedAt = useRef<number | null>(null);
  useEffect(() => {
    if (!focused || !linkedId || !/^\d+$/.test(linkedId) || String(ruleId) === linkedId) return;
    linkedAt.current = linked.at && /^\d+$/.test(linked.at) ? Number(linked.at) : null;
    dispatch(openLinkedRule({ id: linkedId, feghe: linked.feghe }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the article and kind go with the id; a change of them alone is not a new rule
  }, [dispatch, focused, ruleId, linkedId]);

  useEffect(() => {
    if (ruleId === null) return;
    if (openType === 'STORAGE' || openType === 'OFFLINE') {
      dispatch(toggleLoadingSpinner(true, SPINNER.rulePage));
      const key = `${openType}:${ruleKey(ruleId)}`;
      if (openType === 'STORAGE') {
        dispatch(storeRuleFromStorage(ruleId));
        setLocalLoadEnded(key);
      } else void dispatch(storeRuleFromOffline(ruleId)).finally(() => setLocalLoadEnded(key));
    } else {
      // The server's rule shows at once and fills in as its information and pages arrive.
      void dispatch(fetchRule(ruleId));
      dispatch(toggleLoadingSpinner(true, SPINNER.rulePage));
      void dispatch(storeRuleStructures(ruleId, 1)).finally(() => setServerLoadEnded(ruleKey(ruleId)));
    }
    if (linkedAt.current !== null && String(ruleId) === linkedId) {
      dispatch(goToNumber(linkedAt.current));
      linkedAt.current = null;
    }
    return () => {
      dispatch(setRuleStickyType('INFO'));
      dispatch(toggleShowFounds(false));
      dispatch(goToNumber(null));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a linked article applies when its rule opens, not when the address alone changes
  }, [dispatch, ruleId, openType]);

  // The address names a law not open yet (a link, a reload): it opens in a moment.
  const linkOpening = !!linkedId && /^\d+$/.test(linkedId) && String(ruleId) !== linkedId;
  const awaitingServer =
    ruleId !== null && openType === 'API' && !hasText && serverLoadEnded !== ruleKey(ruleId);
  const readingLocal = (openType === 'STORAGE' || openType === 'OFFLINE') && localLoadEnded !== localKey;
  return (
    <View style={styles.page}>
      {loading || readingLocal ? (
        <LoadingIndicator title={LOADING_TITLE} />
      ) : (
        <RuleBody key={String(ruleId)} />
      )}
      {/* Over the page, which is there already: what it does as text arrives stays as it was. */}
      {!loading && (linkOpening || awaitingServer) ? (
        <View style={styles.cover}>
          <LoadingIndicator title={LOADING_TITLE} />
        </View>
      ) : null}
    </View>
  );
}

const LOADING_TITLE = 'در حال بارگذاری';

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.background },
}));
