/*
 * Exercises the clause view, both above the rule page and alone, and then the council answer view
 * alone. The shared helper opens article 1 by a press on the rule page and then mounts the clause
 * view by hand, so that both read the same store. Stepping, leaving and tapping again are checked
 * through the store and the navigator's record of opened scenes as well as the screen.
 */
import { SET_CLAUSE_TO_VIEW, SET_GO_TO_NUMBER, SET_GUARDIAN_COUNCIL_VIEW } from '@/rules/reducer';
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { preloadRule } from '@/test/openRule';
import RuleScreen from './RuleScreen';
import ClauseView from './ClauseView';
import CouncilAnswerView from './CouncilAnswerView';

/**
 * Keyed by structure id: 8 is article 2, so this opinion belongs to the article reached by one
 * step from article 1.
 */
const COUNCIL = {
  8: [
    {
      name: 'نظر تفسیری',
      questions: [{ question_title: 'پرسش درباره‌ی اصل دوم', answer_text: '<p>پاسخ</p>' }],
    },
  ],
};

async function openClauseViewOnArticleOne() {
  const app = createTestApp();
  // Written before anything is rendered, so the opinions are already on disk when an article asks
  // for them.
  await app.platform.files.writeText('document', 'guardian-councils/501.json', JSON.stringify(COUNCIL));
  preloadRule(app);
  const rendered = await renderWithApp(<RuleScreen />, app);
  await fireEvent.press(await screen.findByText('ماده 1'));
  expect(app.navigator.opened.map((o) => o.key)).toEqual(['clauseView']);
  // The clause view is a scene above the rule page, which stays mounted beneath it.
  await rendered.rerender(
    <View>
      <RuleScreen />
      <ClauseView />
    </View>,
  );
  return rendered;
}

/**
 * The bar joins the law's title to the article's, which tells it apart from the plain 'ماده 1' on
 * the rule page beneath.
 */
const title = (text: string) => screen.getByText(`قانون نمونه‌ی آزمون - ${text}`);

describe('ClauseView', () => {
  it('puts the rule page in go-to mode and steps through the articles in place', async () => {
    const { store, navigator } = await openClauseViewOnArticleOne();
    expect(title('ماده 1')).toBeTruthy();
    // Set by the clause view's mount effect from the number of the clause that was opened.
    expect(store.getState().rule.goToNumber).toBe(1);

    await fireEvent.press(screen.getByText(' بعدی'));
    await waitFor(() => expect(title('اصل 2')).toBeTruthy());
    expect(store.getState().rule.clauseView).toMatchObject({ structureId: 8 });
    // Stepping replaces the clause in the store, so the navigator still counts the one scene from
    // the first press.
    expect(navigator.opened).toHaveLength(1);

    // The opinions of the new article, in a group that starts collapsed.
    const group = await screen.findByText('نظر تفسیری');
    expect(screen.queryByText('پرسش درباره‌ی اصل دوم')).toBeNull();
    await fireEvent.press(group);
    await fireEvent.press(screen.getByText('پرسش درباره‌ی اصل دوم'));
    expect(store.getState().rule.guardianCouncilView).toMatchObject({
      question_title: 'پرسش درباره‌ی اصل دوم',
    });
    expect(navigator.opened.at(-1)?.key).toBe('guardianCouncilView');
  });

  it('at the last article offers only previous; at 0 only next, keeping article 1 in view', async () => {
    const { store } = await openClauseViewOnArticleOne();
    // The number is set directly rather than by a press, and the clause in view has to follow it
    // to the last article.
    await act(() => store.dispatch(SET_GO_TO_NUMBER(3)));
    await waitFor(() => expect(title('ماده 3')).toBeTruthy());
    expect(screen.queryByText(' بعدی')).toBeNull();

    await act(() => store.dispatch(SET_GO_TO_NUMBER(1)));
    await fireEvent.press(await screen.findByText(' قبلی'));
    // One step back from 1 gives 0, which no article has, so article 1 stays in view. The step bar
    // remains because ClauseView tests the number for null and undefined, not for falsiness.
    expect(store.getState().rule.goToNumber).toBe(0);
    expect(title('ماده 1')).toBeTruthy();
    expect(screen.queryByText(' قبلی')).toBeNull();
    expect(screen.getByText(' بعدی')).toBeTruthy();
  });

  it('leaving clears the clause and its opinions but keeps go-to mode, so the next tap opens it again', async () => {
    const rendered = await openClauseViewOnArticleOne();
    // The clause view is rendered after the rule page, so its back button is the last match.
    await fireEvent.press(screen.getAllByLabelText('بازگشت').at(-1)!);
    expect(rendered.navigator.backs).toBe(1);
    // The press only reaches the navigator. Rendering without ClauseView is what unmounts it and
    // runs the cleanup that empties the clause and its opinions.
    await rendered.rerender(
      <View>
        <RuleScreen />
      </View>,
    );
    const { rule } = rendered.store.getState();
    expect(rule.clauseView).toEqual({});
    expect(rule.goToNumber).toBe(1);
    await waitFor(() => expect(rendered.store.getState().rule.guardianCouncil).toEqual([]));
    // goToNumber is still 1 here, so the tap has to open the scene even though go-to mode is on.
    await fireEvent.press(screen.getByText('ماده 3'));
    expect(rendered.navigator.opened.map((o) => o.key)).toEqual(['clauseView', 'clauseView']);
  });

  it('in a jurisprudence rule the bar speaks of a question', async () => {
    const app = createTestApp();
    preloadRule(app, { isFeghe: true });
    // Puts the clause straight into the store, so the view can be drawn without a rule page or a
    // press.
    app.store.dispatch(SET_CLAUSE_TO_VIEW({ id: 9009, number: 3, text: 'x', structureId: 9 }));
    await renderWithApp(<ClauseView />, app);
    expect(title('مساله 3')).toBeTruthy();
  });

  it("draws the article's paragraphs and notes, nested ones too, inside its box", async () => {
    const app = createTestApp();
    preloadRule(app);
    // Paragraph 5 sits inside note 4, so it appears only if the note draws its own children in
    // turn. Mounting the view turns go-to mode on, yet these rows stay, because ChildList does not
    // mark them as main.
    const childs = [
      { id: 3, type: 'paragraph', data: { text: 'بند الف' } },
      {
        id: 4,
        type: 'note',
        data: {
          number: 1,
          text: 'تبصره‌ی یک',
          childs: [{ id: 5, type: 'paragraph', data: { text: 'بند درون تبصره' } }],
        },
      },
    ];
    app.store.dispatch(SET_CLAUSE_TO_VIEW({ id: 9001, number: 1, text: 'متن ماده', structureId: 2, childs }));
    await renderWithApp(<ClauseView />, app);
    for (const text of ['متن ماده', 'بند الف', 'تبصره‌ی یک', 'بند درون تبصره']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('CouncilAnswerView', () => {
  // The footnote and the description are absent until their own link or title is pressed, so each
  // is looked for both before and after.
  it('shows the question and answer boxes, footnotes behind their links, the description behind the title', async () => {
    const app = createTestApp();
    app.store.dispatch(
      SET_GUARDIAN_COUNCIL_VIEW({
        question_title: 'عنوان پرسش',
        question_description: 'شرح پرسش',
        question_text: 'متن پرسش',
        question_footnote: 'پانوشت پرسش',
        answer_text: 'متن پاسخ',
      }),
    );
    await renderWithApp(<CouncilAnswerView />, app);
    expect(screen.getByText('سوال')).toBeTruthy();
    expect(screen.getByText('پاسخ')).toBeTruthy();
    expect(screen.getAllByText('پاورقی')).toHaveLength(1); // the answer has no footnote
    expect(screen.queryByText('پانوشت پرسش')).toBeNull();
    await fireEvent.press(screen.getByText('پاورقی'));
    expect(screen.getByText('پانوشت پرسش')).toBeTruthy();
    expect(screen.queryByText('شرح پرسش')).toBeNull();
    await fireEvent.press(screen.getByText('عنوان پرسش'));
    expect(screen.getByText('شرح پرسش')).toBeTruthy();
  });

  it('a question without its text shows no question box', async () => {
    const app = createTestApp();
    // A title without question_text is not enough for the question box, and with no footnotes
    // given there is no footnote link either.
    app.store.dispatch(SET_GUARDIAN_COUNCIL_VIEW({ question_title: 'ع', answer_text: 'پ' }));
    await renderWithApp(<CouncilAnswerView />, app);
    expect(screen.queryByText('سوال')).toBeNull();
    expect(screen.queryByText('پاورقی')).toBeNull();
  });
});
