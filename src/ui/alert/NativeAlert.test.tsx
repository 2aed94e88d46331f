/*
 * Exercises the alert store and its host together: alerts are requested through the public
 * functions, then checked both in the store's current record and on the rendered screen. Results
 * are observed through the completion callback. The store is module state shared by the tests, so
 * it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dismissAlert, showAlertWithOptions, type AlertResult } from '../NativeAlert';
import { UpComingModal } from '../UpComingModal';
import { AlertHost } from './AlertHost';
import { currentAlert } from './alertStore';

/**
 * Runs inside `act` so the re-render that the store's notification causes is finished before the
 * next assertion.
 */
async function show(...args: Parameters<typeof showAlertWithOptions>) {
  await act(async () => showAlertWithOptions(...args));
}

async function host() {
  await render(<AlertHost />);
}

// An alert left open outlives its test's render and would appear in the next test's host. With
// nothing showing, this call does nothing.
afterEach(() => act(() => dismissAlert()));

describe('NativeAlert: options and defaults', () => {
  it('with no options: empty texts, "OK" in black and "Cancel" in light grey, style success, cancellable', async () => {
    await host();
    // No argument at all differs from an empty object: `{}` counts as options, and the Cancel
    // button would then be missing.
    await show();
    expect(currentAlert()).toMatchObject({
      title: '',
      subTitle: '',
      confirmText: 'OK',
      confirmButtonColor: '#000000',
      cancelText: 'Cancel',
      otherButtonColor: '#dedede',
      style: 'success',
      cancellable: true,
    });
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('with options: every field is drawn; a record without cancelText has one button', async () => {
    await host();
    await show({
      title: 'عنوان',
      subTitle: 'متن',
      confirmText: 'بلی',
      confirmButtonColor: '#123456',
      barColor: '#FFA000',
    });
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.getByText('متن')).toBeTruthy();
    expect(screen.getByText('بلی')).toBeTruthy();
    // `cancelText` is the one field that does not fall back to its default once options are given.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(currentAlert()).toMatchObject({ barColor: '#FFA000', style: 'success', cancellable: true });
  });

  it.each<{ press: string; result: AlertResult }>([
    { press: 'بلی', result: 'confirm' },
    { press: 'خیر', result: 'cancel' },
  ])('pressing "$press" closes it and completes with $result', async ({ press, result }) => {
    const done = jest.fn();
    await host();
    await show({ title: 't', confirmText: 'بلی', cancelText: 'خیر' }, done);
    await fireEvent.press(screen.getByText(press));
    expect(done).toHaveBeenCalledWith(result);
    // Closing swaps the completion for an empty one before running it, so one alert reports one
    // result.
    expect(done).toHaveBeenCalledTimes(1);
    expect(currentAlert()).toBeNull();
  });

  it.each([
    ['its title', { title: 'عنوان', subTitle: 'متن' }, 'عنوان'],
    ['its line, when it has no title', { subTitle: 'فقط متن' }, 'فقط متن'],
  ])('an alert is an alert dialog named by %s and described by its line', async (_, options, name) => {
    await host();
    await show(options);
    // The window around the card carries the same label, so the card is picked out by its role.
    const card = screen.getAllByLabelText(name).find((node) => node.props.role === 'alertdialog');
    expect(card?.props['aria-describedby']).toBe(screen.getByText(options.subTitle).props.nativeID);
    expect(card?.props['aria-describedby']).toBeTruthy();
  });

  it('an outside tap closes a cancellable alert only', async () => {
    const done = jest.fn();
    await host();
    await show({ title: 'باز می ماند', cancellable: false }, done);
    // Nothing outside the card answers a tap.
    expect(screen.queryByTestId('dialog-scrim', { includeHiddenElements: true })).toBeNull();
    // Stands for the system's close request, such as the back key. A non-cancellable alert hands
    // the window no close handler, so the request is swallowed.
    await fireEvent(screen.getByTestId('alert-window'), 'requestClose');
    expect(screen.getByText('باز می ماند')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();

    // The first alert is still open, so showing this one already runs `done` with 'dismiss'. The
    // press below runs it again for the second alert, which is why the last call is the one
    // checked.
    await show({ title: 'بسته می شود', cancellable: true }, done);
    // The dimmed layer is hidden from assistive technology, so the query finds it only with hidden
    // elements included.
    await fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(screen.queryByText('بسته می شود')).toBeNull();
    expect(done).toHaveBeenLastCalledWith('dismiss');
  });

  it('dismissAlert closes a progress alert the user cannot close; a new alert replaces the one showing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await host();
    await show({ title: 'در حال بارگیری', style: 'progress', cancellable: false }, first);
    // The progress style draws a spinner in place of the buttons, even though the record still
    // holds the default confirm text.
    expect(screen.queryByText('OK')).toBeNull();
    await show({ title: 'دومی' }, second);
    // The old alert is closed and its completion run before the new record is stored, so `first`
    // hears 'dismiss' without any press.
    expect(first).toHaveBeenCalledWith('dismiss');
    expect(screen.queryByText('در حال بارگیری')).toBeNull();
    await act(async () => dismissAlert());
    expect(second).toHaveBeenCalledWith('dismiss');
    expect(screen.queryByText('دومی')).toBeNull();
  });

  it('UpComingModal: a warning with "متوجه شدم!", not cancellable, yellow bar', async () => {
    await host();
    await act(async () => UpComingModal('به زودی'));
    expect(currentAlert()).toMatchObject({
      title: 'به زودی',
      subTitle: '',
      style: 'warning',
      confirmText: 'متوجه شدم!',
      cancellable: false,
      barColor: '#FFA000',
    });
    // With no second button and no outside tap, the confirm button is the user's one way to close
    // it.
    expect(currentAlert()?.cancelText).toBeUndefined();
    await fireEvent.press(screen.getByText('متوجه شدم!'));
    expect(currentAlert()).toBeNull();
  });
});
