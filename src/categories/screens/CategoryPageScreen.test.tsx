/*
 * Renders the category page on a test app and checks which list it takes, when it waits and what
 * it shows. The cases dispatch pack lists straight into the store, before or after the page is
 * rendered, and open a category through openCategoryCard as a tap would. The order of these steps
 * is what separates a page that fills at once from one that waits for its list.
 */
import {
  STORE_RULES_LIST_CATEGORY,
  STORE_RULES_LIST_FEGHE,
  STORE_RULES_LIST_VOKALA,
} from '@/categories/reducer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp, listNothingBeyondPacks, type TestApp } from '@/test/appHarness';
import { SceneTestProvider } from '@/navigation';
import { openCategoryCard } from '../components/openCard';
import { BAR_EXAM_CATEGORIES, TOP_CATEGORIES } from '../tables';
import CategoryPageScreen, { LOADING_TITLE } from './CategoryPageScreen';
import { consoleLines } from '@/test/consoleLines';
import { RULE_LIST_FILES } from '@/home/actions';

/** The page reads the installed lists (side by side) when it opens; a device without packs has none. */
const NO_LISTS_READ = RULE_LIST_FILES.map(
  ({ file }) => `home: ${file} not read yet (files: no such file: ${file})`,
);

/**
 * The category has to be opened before this is called, because the page reads the entry from the
 * store when it first renders.
 */
async function renderPage(app: TestApp) {
  listNothingBeyondPacks(app);
  await renderWithApp(
    <SceneTestProvider navigator={app.navigator}>
      <CategoryPageScreen />
    </SceneTestProvider>,
    app,
  );
}

/**
 * Id 107 is in both tables, so the table an entry is taken from matters: this one reads the
 * general list.
 */
const civil = TOP_CATEGORIES.find((entry) => entry.id === 107)!;
/**
 * Its rules come from the flat fiqh list, stored as { rules: [...] } and not keyed by category id.
 */
const fiqh = BAR_EXAM_CATEGORIES.find((entry) => entry.id === 1000)!;

describe('category page', () => {
  it('waits while its list is missing and fills when the general list arrives', async () => {
    const app = createTestApp();
    // Capturing starts before the render, since the page begins to read the lists as soon as it
    // opens.
    const info = consoleLines('info');
    app.store.dispatch(openCategoryCard(civil));
    await renderPage(app);
    // The lists are read side by side and may fail in any order, so sorted copies are compared.
    await waitFor(() => expect([...info].sort()).toEqual([...NO_LISTS_READ].sort()));
    expect(screen.getByText(LOADING_TITLE)).toBeTruthy();
    // The page turns the spinner on when a category opens and turns it off once its list is found;
    // here there is none yet.
    expect(app.store.getState().base).toMatchObject({ loadingSpinner: true, loadingSpinnerType: 20 });

    await act(async () => {
      app.store.dispatch(STORE_RULES_LIST_CATEGORY({ '107': [{ id: 1, title: 'قانون مدنی' }] }));
    });
    expect(screen.queryByText(LOADING_TITLE)).toBeNull();
    expect(screen.getByLabelText('قانون مدنی')).toBeTruthy();
    expect(screen.getByText('قوانین و مقررات آفلاین مربوط به حقوق مدنی و...')).toBeTruthy();
  });

  it('fills when its own list arrives after the general list (the lists are read one by one)', async () => {
    const app = createTestApp();
    // The general list is present but is not the one fiqh uses, so the page must go on waiting.
    app.store.dispatch(STORE_RULES_LIST_CATEGORY({ '107': [{ id: 1, title: 'قانون مدنی' }] }));
    app.store.dispatch(openCategoryCard(fiqh));
    await renderPage(app);
    expect(screen.getByText(LOADING_TITLE)).toBeTruthy();

    await act(async () => {
      // Arrives after the first render, so the page has to notice its own list and choose again.
      app.store.dispatch(STORE_RULES_LIST_FEGHE({ rules: [{ id: 9, title: 'کتاب طهارت' }] }));
    });
    expect(screen.queryByText(LOADING_TITLE)).toBeNull();
    expect(screen.getByLabelText('کتاب طهارت')).toBeTruthy();
    expect(app.store.getState().base.loadingSpinner).toBe(false);
  });

  it('the same id lists a different law from the ترواند sources', async () => {
    const app = createTestApp();
    app.store.dispatch(STORE_RULES_LIST_CATEGORY({ '107': [{ id: 1, title: 'قانون مدنی' }] }));
    app.store.dispatch(STORE_RULES_LIST_VOKALA({ '107': [{ id: 2, title: 'قانون آزمون' }] }));
    // Both lists hold key 107, with law 1 in one and law 2 in the other. An entry from the exam
    // table must show law 2.
    app.store.dispatch(openCategoryCard(BAR_EXAM_CATEGORIES.find((entry) => entry.id === 107)!));
    await renderPage(app);
    expect(screen.getByLabelText('قانون آزمون')).toBeTruthy();
    expect(screen.queryByLabelText('قانون مدنی')).toBeNull();
  });

  it('a category present with an empty list shows an empty list, not the loading view', async () => {
    const app = createTestApp();
    // An empty array still counts as a list that has arrived; just a missing one keeps the page
    // waiting.
    app.store.dispatch(STORE_RULES_LIST_CATEGORY({ '107': [] }));
    app.store.dispatch(openCategoryCard(civil));
    await renderPage(app);
    expect(screen.queryByText(LOADING_TITLE)).toBeNull();
    expect(app.store.getState().base.loadingSpinner).toBe(false);
  });

  it('fiqh: no header description, rows without share, opened with the jurisprudence flag', async () => {
    const app = createTestApp();
    app.store.dispatch(STORE_RULES_LIST_FEGHE({ rules: [{ id: 9, title: 'کتاب طهارت' }] }));
    const info = consoleLines('info');
    app.store.dispatch(openCategoryCard(fiqh));
    await renderPage(app);
    // Lets the failed reads finish first, so their log lines are accounted for and do not fall
    // into the steps below.
    await waitFor(() => expect([...info].sort()).toEqual([...NO_LISTS_READ].sort()));
    expect(screen.queryByText(/قوانین و مقررات آفلاین/)).toBeNull();
    expect(screen.queryByLabelText('اشتراک گذاری')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('کتاب طهارت')));
    // The flag travels with the rule id into the rule state, where it marks the opened text as
    // fiqh.
    expect(app.store.getState().rule).toMatchObject({ ruleId: 9, openType: 'OFFLINE', isFeghe: true });
  });
});
