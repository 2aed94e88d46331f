/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeServer, type Harness } from '../../../server/testing/harness';
import type { DevFeedbackReply } from '../../../contract/dev';
import { signInThrough } from '@/test/serverFixture';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { setApiToken } from '@/account/tokenActions';
import { openReportModal } from '@/state/actions/local';
import { REPORT_STRUCTURE } from '@/state/constants';
import { recordWarnings } from '@/test/ruleFixtures';
import { AlertHost } from '@/ui/alert/AlertHost';
import { currentAlert } from '@/ui/alert/alertStore';
import { dismissAlert } from '@/ui/NativeAlert';
import ContactForm from '../screens/ContactForm';
import { ReportModal } from '../modals/ReportModal';
import { CONTACT_PROBLEMS, type ContactVariant } from './contactForm';
import { CONTACT_NOT_SENT, REPORT_NOTICES } from './actions';

// A structure item of the server's fixture corpus, and an id that names nothing.
const STRUCTURE_ID = 501001;
const NO_SUCH_ID = 42;

/**
 * One server is shared by the whole file, so records from earlier tests are still in it when a
 * later one reads.
 */
let h: Harness;
/**
 * Counts up across the file and is not reset between tests, which gives every signed-in app a
 * phone number of its own and lets exact comparisons of stored records hold.
 */
let phones = 0;
beforeAll(async () => {
  h = await makeServer({ DEV_OUTBOX: 'on' });
});
afterAll(() => h.app.close());
beforeEach(() => recordWarnings());
// The alert is read without naming an app, so one left open would carry over and satisfy the next
// test's wait for an alert at once.
afterEach(() => {
  dismissAlert();
  jest.restoreAllMocks();
});

/** A fresh signed-in app and the phone it signed in with. */
async function signedInApp(): Promise<{ app: TestApp; phone: string }> {
  // The counter is raised before use, so the first phone is 09123000001 and the second
  // 09123000002, both of eleven digits.
  const phone = `0912${String(3000000 + ++phones)}`;
  const app = createTestApp(h.base);
  // Local storage is initialised before the sign-in, and the token goes into the store last, once
  // the server has issued it.
  await app.local.init();
  const { apiToken } = await signInThrough(app.api, h.outbox, phone);
  app.store.dispatch(setApiToken(apiToken));
  reader = app;
  return { app, phone };
}

// Jest's fetch here is not Node's: the read-back goes through the app's own client too.
let reader: TestApp;
/**
 * Reads back what the server holds for one phone. It goes through the app of the latest
 * signedInApp() call, so a test must sign in before using it.
 */
const stored = async (phone: string) =>
  (await reader.api.get<DevFeedbackReply>('/dev/feedback', { params: { phone } })).data;
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
/**
 * Finds the input by its accessibility label, so renaming a label in the form breaks these tests
 * as well as screen readers.
 */
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

/** Opens the report window on the article again: the description it starts with. */
async function reopenedDescription(app: TestApp) {
  // Needs the report window to be mounted already; the dispatch makes it visible and the value is
  // then read from the input itself.
  await act(async () => app.store.dispatch(openReportModal(REPORT_STRUCTURE, STRUCTURE_ID)));
  return screen.getByLabelText('توضیحات').props.value;
}

/**
 * The alert host is rendered next to the form, because the form itself does not draw its success
 * alert.
 */
async function openForm(variant: ContactVariant, app: TestApp) {
  await renderWithApp(
    <>
      <ContactForm variant={variant} />
      <AlertHost />
    </>,
    app,
  );
}

describe('contact form', () => {
  it.each([
    ['general, a message but no subject', 'general', null, 'سلام', CONTACT_PROBLEMS.noSubject],
    ['general, a subject but no message', 'general', 'انتقادات و پیشنهادات', '', CONTACT_PROBLEMS.noMessage],
    ['general, a message of spaces only', 'general', 'تماس با ما', '   \n ', CONTACT_PROBLEMS.noMessage],
    ['head of organisation, no message', 'master', null, '', CONTACT_PROBLEMS.noMessage],
  ] as const)(
    '%s: refused with a message, nothing sent',
    async (_case, variant, subject, message, problem) => {
      const { app, phone } = await signedInApp();
      await openForm(variant, app);
      // Choosing a subject takes two presses: the placeholder opens the choices, then the label
      // picks one. The rows with null skip both, either to leave the subject empty or because the
      // master form has no such field.
      if (subject) {
        await press('انتخاب کنید');
        await press(subject);
      }
      if (message) await type('پیغام', message);
      await press('ثبت');
      expect(screen.getByRole('alert').props.children).toBe(problem);
      // The visible refusal alone would not show that the request was held back, so the server's
      // records are checked too.
      expect((await stored(phone)).contacts).toEqual([]);
    },
  );

  it('general: the chosen subject and the text reach the server; the form empties and the success alert shows', async () => {
    const { app, phone } = await signedInApp();
    await openForm('general', app);
    await press('انتخاب کنید');
    await press('درخواست ابزار');
    await type('پیغام', 'ماشین‌حساب مهریه به روز شود');
    await press('ثبت');
    // The form raises the alert after the send has succeeded, so once it is there the record can
    // be read back without a race.
    await waitFor(() => expect(currentAlert()).not.toBeNull());
    expect((await stored(phone)).contacts).toEqual([
      expect.objectContaining({ subject: 3, content: 'ماشین‌حساب مهریه به روز شود' }),
    ]);
    expect(currentAlert()).toMatchObject({
      title: 'پیغام شما با موفقیت ثبت شد',
      subTitle: '',
      style: 'success',
      confirmText: 'متوجه شدم',
      barColor: '#D77A51',
      cancellable: false,
    });
    // The placeholder being back means the subject is null again, not still the 3 that was just
    // sent.
    expect(screen.getByText('انتخاب کنید')).toBeTruthy();
    expect(screen.getByLabelText('پیغام').props.value).toBe('');
    expect(app.store.getState().base.loading).toBe(false);
  });

  it('head of organisation: no subject field, and two messages in a row both go with subject 4', async () => {
    const { app, phone } = await signedInApp();
    await openForm('master', app);
    expect(screen.getByText('ارتباط با رییس مرکز')).toBeTruthy();
    expect(screen.queryByText('انتخاب کنید')).toBeNull();
    // The second round shows that the reset after a send restores subject 4; a reset to null would
    // have the next message refused. Dismissing the alert in between makes the second wait depend
    // on the second send.
    for (const text of ['پیغام اول', 'پیغام دوم']) {
      await type('پیغام', text);
      await press('ثبت');
      await waitFor(() => expect(currentAlert()).not.toBeNull());
      await act(async () => dismissAlert());
    }
    expect((await stored(phone)).contacts).toEqual([
      expect.objectContaining({ subject: 4, content: 'پیغام اول' }),
      expect.objectContaining({ subject: 4, content: 'پیغام دوم' }),
    ]);
  });

  it('a failed send keeps the subject and the text and says it was not sent', async () => {
    const app = createTestApp(); // no server listens there
    await openForm('general', app);
    await press('انتخاب کنید');
    await press('تماس با ما');
    await type('پیغام', 'متنی که نباید گم شود');
    await press('ثبت');
    // Looked at before the failure toast is awaited, so the text must not be cleared ahead of the
    // answer.
    expect(screen.getByLabelText('پیغام').props.value).toBe('متنی که نباید گم شود');
    expect(screen.getByLabelText('موضوع، تماس با ما')).toBeTruthy();
    // The wait may last 10 seconds for the connection to fail, and the test's own limit of 15
    // seconds stays above it so that the wait can report its failure first.
    await waitFor(() => expect(app.platform.toasts.shown).toEqual([CONTACT_NOT_SENT]), { timeout: 10000 });
    expect(currentAlert()).toBeNull();
    expect(app.store.getState().base.loading).toBe(false);
  }, 15000);
});

describe('error report window', () => {
  // Mounts the window while it is closed and opens it through the store, the way the rest of the
  // app does.
  async function openReport(targetId: number, app: TestApp) {
    await renderWithApp(<ReportModal />, app);
    await act(async () => app.store.dispatch(openReportModal(REPORT_STRUCTURE, targetId)));
  }

  it.each([
    ['with a description', 'شماره‌ی ماده اشتباه است'],
    ['with an empty description', ''],
  ])('%s: stored with type and target, "ثبت شد!", the window closes empty', async (_case, description) => {
    const { app, phone } = await signedInApp();
    await openReport(STRUCTURE_ID, app);
    if (description) await type('توضیحات', description);
    await press('ثبت');
    await waitFor(() => expect(app.platform.toasts.shown).toEqual([REPORT_NOTICES.sent]));
    expect((await stored(phone)).reports).toEqual([
      expect.objectContaining({ type: 'structure', targetId: STRUCTURE_ID, description }),
    ]);
    // Repeated after the round trip to the server, to catch a second toast that arrived in the
    // meantime.
    expect(app.platform.toasts.shown).toEqual([REPORT_NOTICES.sent]);
    expect(app.store.getState().base.reportModalInfo.visibility).toBe(false);
    expect(await reopenedDescription(app)).toBe('');
  });

  it.each([
    ['the server cannot be reached', false],
    ['the server knows no such target', true],
  ])(
    '%s: "خطا در ارسال!", the window stays open with the text',
    async (_case, reachable) => {
      // The two failures differ in kind: one app has no server to talk to, the other is signed in
      // and has its report on id 42 turned down. Both must end in the same state.
      const app = reachable ? (await signedInApp()).app : createTestApp();
      await openReport(NO_SUCH_ID, app);
      await type('توضیحات', 'متن گزارش');
      await press('ثبت');
      await waitFor(() => expect(app.platform.toasts.shown).toEqual([REPORT_NOTICES.failed]), {
        timeout: 10000,
      });
      expect(app.store.getState().base.reportModalInfo.visibility).toBe(true);
      expect(screen.getByLabelText('توضیحات').props.value).toBe('متن گزارش');
      expect(app.store.getState().base.loading).toBe(false);
    },
    15000,
  );

  it('the back button keeps the text for the next opening; "لغو" empties it', async () => {
    const app = createTestApp();
    await openReport(STRUCTURE_ID, app);
    await type('توضیحات', 'نیمه‌کاره');
    // Fires the modal's onRequestClose handler, which is what the Android back button triggers.
    await fireEvent(screen.getByTestId('report-window'), 'requestClose');
    // Compares the whole record, so a type or target left over from the closed report would fail
    // here.
    expect(app.store.getState().base.reportModalInfo).toEqual({ visibility: false });
    expect(await reopenedDescription(app)).toBe('نیمه‌کاره');
    await press('لغو');
    expect(app.store.getState().base.reportModalInfo.visibility).toBe(false);
    // The same reopening gave the half-written text a moment ago; the cancel press in between is
    // what emptied it.
    expect(await reopenedDescription(app)).toBe('');
  });
});
