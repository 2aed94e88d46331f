import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../state/store';
import type { CouncilQuestion } from '../../rules/model';
import { useNavigator } from '../../app/navigation';
import { BACKGROUND, MAIN_COLOR } from '../../app/ui/palette';
import { HtmlText } from '../text/HtmlText';
import { TitleBar } from '../components/TitleBar';
import { FootnoteBox } from '../council/FootnoteBox';

/** Scene `guardianCouncilView`: one question put to the council and its answer, in full. */
export default function CouncilAnswerView() {
  const navigator = useNavigator();
  const question = useSelector((state: AppState) => state.rule.guardianCouncilView as CouncilQuestion);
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
            headingColor={MAIN_COLOR}
            text={question.answer_text}
            footnote={question.answer_footnote}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  content: { paddingVertical: 8 },
  description: { backgroundColor: '#FFFFFF', marginHorizontal: 8, borderRadius: 8, padding: 10 },
});
