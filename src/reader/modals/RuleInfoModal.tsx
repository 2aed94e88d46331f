import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { shallowEqual } from 'react-redux';
import type { RuleInfo } from '@/shared/ruleModel';
import { setRuleStickyType } from '@/rules/actions';
import { toggleFontSizeSettingModal } from '@/state/actions/local';
import { FONT } from '@/ui/fonts';

import { ruleKey } from '@/rules/actions/spinner';
import { useModalStyles } from './modalStyles';
import { makeStyles } from '@/ui/theme';

/** Who the jurisprudence collection comes from: its source book and its two compilers. */
export const FEGHE_ATTRIBUTION =
  'متن و ترجمه‌ی این مجموعه برگرفته از کتاب «مسائل فقهی نمونه» است که به کوشش مریم رادمنش و علی نیک‌سرشت گردآوری شده است.';

/** The open rule's information; a jurisprudence text shows where it comes from instead. */
export default function RuleInfoModal() {
  const styles = useStyles();
  const modalStyles = useModalStyles();
  const dispatch = useAppDispatch();
  const { visible, isFeghe, info } = useAppSelector((state) => {
    const { ruleStickyType, ruleId, rules } = state.rule;
    return {
      visible: ruleStickyType === 'RULE_INFO',
      isFeghe: state.rule.isFeghe,
      info: ruleId === null ? undefined : (rules[ruleKey(ruleId)]?.info as RuleInfo | undefined),
    };
  }, shallowEqual);
  const close = () => dispatch(setRuleStickyType('INFO'));
  // The text size is a reading setting too: reachable here without leaving the law.
  const changeSize = () => {
    close();
    dispatch(toggleFontSizeSettingModal(true));
  };

  return (
    // A tap beside the box stands in for the swipe that closes it on a phone.
    <CenteredModal visible={visible && !!info} label="اطلاعات قانون" onClose={close} animationType="slide">
      {info ? (
        <View style={[modalStyles.box, styles.box]}>
          <Text style={modalStyles.title}>{info.title}</Text>
          {isFeghe ? (
            <Text style={modalStyles.line}>{FEGHE_ATTRIBUTION}</Text>
          ) : (
            <View>
              <Text style={modalStyles.line}>{`نوع: ${info.type ?? ''}`}</Text>
              <Text style={modalStyles.line}>{`تاریخ تصویب: ${info.approvalDate ?? ''}`}</Text>
              <Text style={modalStyles.line}>{`تاریخ اجرا: ${info.implementDate ?? ''}`}</Text>
              <Text style={modalStyles.line}>{`مرجع تصویب: ${info.approvalAuthority ?? ''}`}</Text>
            </View>
          )}
          <Pressable role="button" style={styles.size} onPress={changeSize}>
            <Text style={styles.sizeLabel}>{FONT_SIZE_ENTRY}</Text>
          </Pressable>
        </View>
      ) : null}
    </CenteredModal>
  );
}

export const FONT_SIZE_ENTRY = 'تغییر سایز متن قانون';

const useStyles = makeStyles((c) => ({
  box: { width: '95%', minHeight: 230 },
  size: { marginTop: 14, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  sizeLabel: { fontFamily: FONT.medium, fontSize: 14, color: c.mainText },
}));
