/*
 * Takes an article number from a text field, resolves it against the open rule's article count and
 * dispatches the result. Visibility is not local: the window shows while the rule's sticky type is
 * GO_TO, and closing sets that type back to INFO. The typed text is local state and outlives a
 * closing as long as the component stays mounted.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { shallowEqual } from 'react-redux';
import { convertToEnglishNumber } from '@/state/helpers/text';
import { goToNumber, setRuleStickyType } from '@/rules/actions';
import { ruleKey } from '@/rules/actions/spinner';
import { useFormStyles } from '@/ui/formStyles';
import { FONT } from '@/ui/fonts';
import { resolveGoTo } from '../goTo';
import { goToTexts } from '../text/titles';
import { useModalStyles } from './modalStyles';
import { makeStyles } from '@/ui/theme';

/** Asks for an article number and goes there; mounted once by the modal host, so the field keeps its value. */
export default function GoToNumberModal() {
  const modalStyles = useModalStyles();
  const styles = useStyles();
  const formStyles = useFormStyles();
  const dispatch = useAppDispatch();
  // The count is 0 when no rule is open, when the open rule has no entry yet, or when its entry
  // has no count. shallowEqual is needed because the object is new on each run.
  const { visible, isFeghe, count } = useAppSelector((state) => {
    const { ruleStickyType, ruleId, rules } = state.rule;
    return {
      visible: ruleStickyType === 'GO_TO',
      isFeghe: state.rule.isFeghe,
      count: ruleId === null ? 0 : (rules[ruleKey(ruleId)]?.countClauses ?? 0),
    };
  }, shallowEqual);
  // Text rather than a number, so it can be empty or half typed. Input passes through
  // convertToEnglishNumber before it lands here, which matters because parseInt reads ASCII digits
  // only.
  const [field, setField] = useState('');
  const texts = goToTexts(isFeghe);

  const close = () => dispatch(setRuleStickyType('INFO'));
  const submit = () => {
    const target = resolveGoTo(field, count);
    // When the target differs from what was typed, the field is rewritten to show it: with "80"
    // typed and 50 resolved, it becomes "50". With "007" and 7, parseInt gives 7, so the text is
    // left alone. A null target leaves the field as it is.
    if (target !== null && target !== parseInt(field, 10)) setField(String(target));
    // A null target is dispatched too, and the window closes either way. The list's visibility
    // rules read a null number as not being in go-to mode.
    dispatch(goToNumber(target));
    close();
  };

  return (
    <CenteredModal visible={visible} label="رفتن به ماده" onClose={close} scrimCloses={false}>
      <View style={[modalStyles.box, styles.box]}>
        <TextInput
          autoFocus
          value={field}
          onChangeText={(text) => setField(convertToEnglishNumber(text))}
          onSubmitEditing={submit}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="go"
          placeholder={texts.placeholder}
          accessibilityLabel={texts.placeholder}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          style={[formStyles.button, formStyles.filledButton]}
          onPress={submit}
        >
          <Text style={[formStyles.buttonLabel, formStyles.filledButtonLabel]}>{texts.button}</Text>
        </Pressable>
      </View>
    </CenteredModal>
  );
}

const useStyles = makeStyles((c) => ({
  box: { width: '80%', maxWidth: 420 },
  field: {
    fontFamily: FONT.regular,
    fontSize: 18,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: c.idleTab,
    paddingVertical: 8,
    marginBottom: 14,
  },
}));
