/*
 * Exercises the card, edit and organisation screens through what a user can see and press. The
 * helpers cardApp and ownApp prepare a fresh store and replace the API methods with spies, which
 * must happen before rendering because the screens load their data on mount. The tests then find
 * controls by their accessible names and check the request arguments, the recorded platform
 * effects, the toasts and the navigator. Spies are restored after each test, so no mocked answer
 * reaches the next one.
 */
import { SET_API_TOKEN, SET_FIRST_COME } from '@/state/messages';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SceneTestProvider } from '@/navigation';
import CoworkerInfoScreen from './CoworkerInfoScreen';
import EditCoworkerScreen from './EditCoworkerScreen';
import { ADD_FAILED_TOAST, SAVED_TOAST, TOO_SHORT_TOAST } from './useOwnEntryForm';
import OrganisationInfoScreen from './OrganisationInfoScreen';
import { renderAccount, reply } from '@/test/renderAccount';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { currentAlert, dismissAlert } from '@/ui/alert/alertStore';
import * as L from '../actions/local';
import { ORGANISATION_PARAGRAPHS } from '../organisationText';
import { recordWarnings } from '@/test/ruleFixtures';
import { toJalaali } from 'jalaali-js';
import { MONTH_NAMES } from '@/ui/pickers/calendar';

/**
 * The empty fields matter: without instituteTel there is no office dial, and with
 * undergraduateField empty the grade is the line shown. The expiry date is Gregorian, as the
 * server sends it.
 */
const CARD = {
  name: 'مریم کاظمی',
  grade: 'پایه یک',
  undergraduateField: '',
  phone: '09991234567',
  instituteTel: '',
  licenseNumber: '40001',
  expireDate: '2019-08-08',
  provinceArea: 'تهران',
  address: 'تهران، خیابان نمونه',
  qualification: 'دعاوی خانواده',
  isBookmarked: false,
};

/**
 * Puts the kind and id 7 in the slice, which is where the card looks when the address names
 * nobody. The spy is returned so that a test can check what was asked for.
 */
function cardApp(card: object = CARD) {
  const app = createTestApp();
  app.store.dispatch(L.setActiveTab('lawyer'));
  app.store.dispatch(L.setCoworkerId(7));
  const info = jest.spyOn(app.api, 'getCoworkersInfo').mockResolvedValue(reply(card));
  return { app, info };
}
const toasts = (app: TestApp) => app.platform.toasts.shown;

// void drops the helper's result, since a Jest hook may return only a promise or undefined.
beforeEach(() => void recordWarnings());
afterEach(() => jest.restoreAllMocks());

describe('CoworkerInfoScreen', () => {
  it('loads the card of the id and kind in the slice and shows its details', async () => {
    const { app, info } = cardApp();
    await renderAccount(<CoworkerInfoScreen />, app);
    expect(info).toHaveBeenCalledWith('lawyer', 7);
    expect(await screen.findByText('مریم کاظمی')).toBeTruthy();
    expect(screen.getByText('پایه یک')).toBeTruthy();
    // 2019-08-08 is 17 Mordad, the fifth month, of 1398; the card shows it without leading zeros.
    expect(screen.getByText('1398/5/17')).toBeTruthy();
    expect(screen.getByText('  تخصص  ')).toBeTruthy();
  });

  // The slice is left without a colleague here, so the request can only have got its kind and id
  // from the scene's params.
  it('a card opened by its address (a reload, a link) loads the colleague the address names', async () => {
    const app = createTestApp();
    const info = jest.spyOn(app.api, 'getCoworkersInfo').mockResolvedValue(reply(CARD));
    await render(
      <Provider store={app.store}>
        <SceneTestProvider navigator={app.navigator} params={{ kind: 'expert', id: '12' }}>
          <CoworkerInfoScreen />
        </SceneTestProvider>
      </Provider>,
    );
    // The id stays the text '12', as the address carries it, while an id from the slice is passed
    // on as the number 7.
    expect(info).toHaveBeenCalledWith('expert', '12');
    expect(await screen.findByText('مریم کاظمی')).toBeTruthy();
  });

  it('dials the mobile, hides the office dial without a number, and saves the contact', async () => {
    const { app } = cardApp();
    await renderAccount(<CoworkerInfoScreen />, app);
    await screen.findByText('مریم کاظمی');
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'تلفن دفتر' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'تماس' }));
    await fireEvent.press(screen.getByRole('button', { name: 'ذخیره مخاطب' }));
    expect(app.platform.linking.dialled).toEqual(['09991234567']);
    // One phone entry only: the empty office number must not add a second.
    expect(app.platform.contacts.forms).toEqual([
      { name: 'مریم کاظمی', phoneNumbers: [{ label: 'mobile', number: '09991234567' }] },
    ]);
  });

  it('bookmarking follows the server: twice returns the glyph to where it was; a failure changes nothing', async () => {
    const { app } = cardApp();
    // The answers are used up in order: marked, unmarked, then a failure. The card copies the
    // state from the reply and doesn't flip it by itself, so the third press has nothing to apply.
    const bookmark = jest
      .spyOn(app.api, 'bookmark')
      .mockResolvedValueOnce(reply({ isBookmarked: true }))
      .mockResolvedValueOnce(reply({ isBookmarked: false }))
      .mockRejectedValueOnce(new Error('offline'));
    await renderAccount(<CoworkerInfoScreen />, app);
    await screen.findByText('مریم کاظمی');
    await fireEvent.press(screen.getByRole('button', { name: 'نشان کردن' }));
    // The label names what the next press will do, so "remove the mark" means the colleague is now
    // bookmarked.
    expect(screen.getByRole('button', { name: 'برداشتن نشان' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'برداشتن نشان' }));
    await fireEvent.press(screen.getByRole('button', { name: 'نشان کردن' }));
    expect(screen.getByRole('button', { name: 'نشان کردن' })).toBeTruthy();
    expect(bookmark).toHaveBeenCalledWith('lawyer', 7);
  });

  it('shares the card text and shows the coming-soon notice for messages', async () => {
    // With the grade emptied, the field of study must take its place both on the card and in the
    // second line of the shared text.
    const { app } = cardApp({ ...CARD, grade: '', undergraduateField: 'حسابداری' });
    await renderAccount(<CoworkerInfoScreen />, app);
    await screen.findByText('حسابداری');
    await fireEvent.press(screen.getByRole('button', { name: 'اشتراک‌گذاری' }));
    const shared = app.platform.share.shared;
    // Only the first two lines are compared, which leaves the rest of the message free to change.
    expect(shared[0].message.split('\n').slice(0, 2)).toEqual(['مریم کاظمی', 'حسابداری']);
    await fireEvent.press(screen.getByRole('button', { name: 'ارسال پیام' }));
    expect(currentAlert()).toMatchObject({ title: '', confirmText: 'متوجه شدم!' });
    // The alert store is a module shared by the tests and not part of the app made for each, so an
    // open alert would carry over.
    dismissAlert();
  });

  it('a failed card request leaves the card empty', async () => {
    const app = createTestApp();
    app.store.dispatch(L.setCoworkerId(7));
    jest.spyOn(app.api, 'getCoworkersInfo').mockRejectedValue(new Error('500'));
    await renderAccount(<CoworkerInfoScreen />, app);
    // Lets the rejected request settle first. Without this wait the checks below could pass merely
    // because nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'تماس' })).toBeNull();
    expect(screen.queryByText('مریم کاظمی')).toBeNull();
  });
});

/**
 * Choices come as lists of id and name, while the save body carries ids as text: province 6
 * becomes '6'. The date 2021-04-25 is 1400/2/5 in the Jalali calendar.
 */
const OWN = {
  name: 'وکیل نمونه',
  licenseNumber: '40001',
  address: 'رشت',
  expireDate: '2021-04-25',
  province: [{ id: 6, name: 'گیلان' }],
  city: [{ id: 60, name: 'رشت' }],
  grade: [{ id: 1, name: 'پایه یک' }],
  expertises: [{ id: 3, name: 'خانواده' }],
};

/**
 * Role 4 opens the lawyer's form and role 3 the expert's. Each list the form may load has an
 * answer ready, and saving succeeds unless a test replaces that answer.
 */
function ownApp(role: number, entry: object = OWN) {
  const app = createTestApp();
  app.store.dispatch(SET_API_TOKEN('tok', role));
  const info = jest.spyOn(app.api, 'getUserInfo').mockResolvedValue(reply(entry));
  jest.spyOn(app.api, 'getProvinces').mockResolvedValue(reply([{ id: 6, name: 'گیلان' }]));
  const cities = jest.spyOn(app.api, 'getCities').mockResolvedValue(reply([{ id: 60, name: 'رشت' }]));
  jest.spyOn(app.api, 'getStatus').mockResolvedValue(reply([{ id: 1, name: 'پایه یک' }]));
  jest.spyOn(app.api, 'getAbilities').mockResolvedValue(reply([{ id: 3, name: 'خانواده' }]));
  const save = jest.spyOn(app.api, 'updateInfo').mockResolvedValue(reply({ status: true }));
  return { app, info, cities, save };
}

describe('EditCoworkerScreen', () => {
  it('a lawyer: fills the form from the record, loads its cities, and saves the cached values', async () => {
    const { app, info, cities, save } = ownApp(4);
    await renderAccount(<EditCoworkerScreen />, app);
    expect(info).toHaveBeenCalledWith('lawyer');
    expect(await screen.findByDisplayValue('وکیل نمونه')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تاریخ انقضای پروانه 1400/2/5' })).toBeTruthy();
    // The city list depends on the province, so the id in the loaded record has to trigger this
    // request without any press.
    expect(cities).toHaveBeenCalledWith(6);
    expect(screen.getByText('تخصص ها')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تایید' })).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('نشانی دفتر'), 'رشت، گلسار');
    // Clearing the city must reach the server as an empty cityId; leaving the key out would not
    // say that the choice was removed.
    await fireEvent.press(screen.getByRole('button', { name: 'پاک کردن شهر حوزه قضایی' }));
    await fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    // Only the address and city were touched, so the other values prove that the record filled the
    // cache. The date is padded here, 1400/02/05, though the field shows 1400/2/5.
    expect(save).toHaveBeenCalledWith('lawyer', {
      cityId: '',
      name: 'وکیل نمونه',
      licenseNumber: '40001',
      expireDate: '1400/02/05',
      provinceId: '6',
      address: 'رشت، گلسار',
      gradeId: '1',
      expertises: '3',
    });
    expect(toasts(app)).toEqual([SAVED_TOAST]);
    expect(app.navigator.current()).toBe('start');
  });

  it('an expert: no expertises field, a body with fieldId; a province-less record loads no cities', async () => {
    // The undefined grade overrides the one spread from OWN, giving a record with a field of study
    // instead. The empty province list is what keeps the cities from being requested.
    const { app, cities, save } = ownApp(3, {
      ...OWN,
      province: [],
      city: [],
      grade: undefined,
      field: [{ id: 9, name: 'پزشکی' }],
    });
    // The first-visit flag changes the confirm button's title, which is why the press below looks
    // for the longer text.
    app.store.dispatch(SET_FIRST_COME(true));
    await renderAccount(<EditCoworkerScreen />, app);
    await screen.findByRole('button', { name: 'تاریخ انقضای پروانه 1400/2/5' });
    expect(screen.queryByText('تخصص ها')).toBeNull();
    expect(cities).not.toHaveBeenCalled();
    // Replaces the successful answer from ownApp, and has to come before the press that sends the
    // save.
    save.mockRejectedValue(new Error('500'));
    await fireEvent.press(screen.getByRole('button', { name: 'تایید و شروع' }));
    const body = save.mock.calls[0][1];
    expect(body).toMatchObject({ fieldId: '9', provinceId: '' });
    expect(body).not.toHaveProperty('gradeId');
    expect(body).not.toHaveProperty('expertises');
    // The toast comes at once, even though this save fails; the form stays.
    expect(toasts(app)).toEqual([SAVED_TOAST]);
    expect(app.navigator.current()).not.toBe('start');
    // The loading flag must drop after a failure too, or the form would stay marked as busy.
    expect(app.store.getState().base.loading).toBe(false);
  });

  it("a record without an expiry date: the calendar opens on today's month, not the last one shown", async () => {
    const { app } = ownApp(4, { ...OWN, expireDate: '' });
    await renderAccount(<EditCoworkerScreen />, app);
    await screen.findByDisplayValue('وکیل نمونه');
    // The field is empty: its button carries the caption alone.
    await fireEvent.press(screen.getByRole('button', { name: 'تاریخ انقضای پروانه' }));
    // jm counts months from 1 and MONTH_NAMES from 0, so month 2 is read at index 1.
    const today = toJalaali(new Date());
    expect(screen.getByRole('heading', { name: `${MONTH_NAMES[today.jm - 1]} ${today.jy}` })).toBeTruthy();
  });

  it('adding an expertise: a one-letter text sends nothing; a failure keeps the window and its text', async () => {
    const { app } = ownApp(4);
    // The first request fails and the second succeeds. The one-letter attempt must use up neither
    // answer, or the steps after it would shift.
    const add = jest
      .spyOn(app.api, 'addAbility')
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(reply({ data: { id: 9, name: 'داوری' } }));
    await renderAccount(<EditCoworkerScreen />, app);
    await screen.findByDisplayValue('وکیل نمونه');
    await fireEvent.press(screen.getByRole('button', { name: 'افزودن +' }));
    const field = screen.getByLabelText('آیتم جدید');
    await fireEvent.changeText(field, 'د');
    await fireEvent.press(screen.getByRole('button', { name: 'افزودن' }));
    expect(add).not.toHaveBeenCalled();
    await fireEvent.changeText(field, 'داوری');
    await fireEvent.press(screen.getByRole('button', { name: 'افزودن' }));
    // The text survives the failure, so the next press sends it again without retyping.
    expect(screen.getByLabelText('آیتم جدید').props.value).toBe('داوری');
    await fireEvent.press(screen.getByRole('button', { name: 'افزودن' }));
    expect(add).toHaveBeenLastCalledWith('lawyer/storeExpertise', { name: 'داوری' });
    // One toast for each attempt, in order: too short, failed, saved.
    expect(toasts(app)).toEqual([TOO_SHORT_TOAST, ADD_FAILED_TOAST, 'ذخیره شد!']);
    // The window closes only after the successful attempt.
    expect(screen.queryByLabelText('آیتم جدید')).toBeNull();
  });
});

describe('OrganisationInfoScreen', () => {
  it('shows the three paragraphs as stored and goes back', async () => {
    const app = await renderAccount(<OrganisationInfoScreen />);
    expect(ORGANISATION_PARAGRAPHS).toHaveLength(3);
    const text = ORGANISATION_PARAGRAPHS.join('');
    // The stored text holds zero-width non-joiners and the Arabic forms of kaf and yeh. Tidying
    // those characters would change the text, and this check would fail.
    expect([/\u200c/.test(text), /[\u0643\u064a]/.test(text)]).toEqual([true, true]);
    // The default normalizer trims the text and collapses white space, which would hide the blank
    // lines; the identity function compares it exactly. Each paragraph, the last included, is
    // followed by two line breaks.
    expect(
      screen.getByText(ORGANISATION_PARAGRAPHS.map((p) => `${p}\n\n`).join(''), { normalizer: (t) => t }),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(app.navigator.backs).toBe(1);
  });
});
