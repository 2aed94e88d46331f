/*
 * Renders the council question held in the store's `guardianCouncilView` slot; it fetches and
 * dispatches nothing itself. The title goes to the bar, and the question and answer each get a
 * footnote box only when their text is non-empty. Pressing the title flips local state that
 * reveals the description above them.
 */
import { useAppSelector } from '@/state/hooks';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { CouncilQuestion } from '@/shared/ruleModel';
import { useNavigator } from '@/navigation';

import { HtmlText } from '../text/HtmlText';
import { TitleBar } from '../components/TitleBar';
import { FootnoteBox } from '../council/FootnoteBox';
import { makeStyles, usePalette } from '@/ui/theme';

/** Scene `guardianCouncilView`: one question put to the council and its answer, in full. */
export default function CouncilAnswerView() {
  const c = usePalette();
  const styles = useStyles();
  const navigator = useNavigator();
  // The cast stands in for a null check: `question.question_title` is read at once on render, so a
  // question must be in the slot before this scene is opened.
  const question = useAppSelector((state) => state.rule.guardianCouncilView as CouncilQuestion);
  // Closed on each mount. The JSX tests the description as well as this flag, so pressing the
  // title of a question without one changes nothing on the page.
  const [showDescription, setShowDescription] = useState(false);
  return (
    <View style={styles.page}>
      <TitleBar
        title={question.question_title ?? ''}
        onTitlePress={() => setShowDescription(!showDescription)}
        onBack={() => navigator.back()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {question.question_description && showDescription ? (
          <View style={styles.description}>
            <HtmlText html={question.question_description} />
          </View>
        ) : null}
        {question.question_text ? (
          <FootnoteBox heading="سوال" text={question.question_text} footnote={question.question_footnote} />
        ) : null}
        {question.answer_text ? (
          <FootnoteBox
            heading="پاسخ"
            headingColor={c.main}
            text={question.answer_text}
            footnote={question.answer_footnote}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { paddingVertical: 8 },
  description: { backgroundColor: c.surface, marginHorizontal: 8, borderRadius: 8, padding: 10 },
}));
