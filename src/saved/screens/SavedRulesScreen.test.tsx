/*
 * Runs the saved rules screen in a test app whose local storage is filled before rendering. The
 * screen reads the saved rules on mount and draws the list a timer tick later, so tests that need
 * rows first wait for a title. They then press controls by label and check the store, the
 * navigator or the rows left on screen.
 */
import { TOGGLE_NETWORD_STATUS } from '@/state/messages';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { SAMPLE_BODY, SAMPLE_INFO } from '@/test/sampleLaw';
import SavedRulesScreen, { TITLE } from './SavedRulesScreen';

const saved = (id: number, title: string) => ({
  rule: { info: { ...SAMPLE_INFO, id, title } },
  ruleStructures: SAMPLE_BODY,
});

async function showSaved(records: unknown[]) {
  const app = createTestApp();
  // Must come before the render, because the screen reads this key's records once, when it mounts.
  await app.local.set('storageRules', records);
  await renderWithApp(<SavedRulesScreen />, app);
  return app;
}

/**
 * Counts share, save, delete and bookmark buttons, in that order. `queryAll` gives 0 for an absent
 * label where `getAll` would throw.
 */
const rowTools = () =>
  ['اشتراک گذاری', 'ذخیره‌ی قانون', 'حذف از قوانین ذخیره شده', 'نشان کردن'].map(
    (label) => screen.queryAllByLabelText(label).length,
  );

describe('SavedRulesScreen', () => {
  it('lists the saved rules with share and delete, no bookmark, and opens them from the saved copy', async () => {
    const app = await showSaved([saved(501, 'قانون اول'), saved(502, 'قانون دوم')]);
    expect(await screen.findByText('قانون اول')).toBeTruthy();
    expect(rowTools()).toEqual([2, 0, 2, 0]);
    await fireEvent.press(screen.getByLabelText('قانون دوم'));
    expect(app.store.getState().rule).toMatchObject({ ruleId: 502, openType: 'STORAGE', isFeghe: false });
    expect(app.navigator.opened.at(-1)?.key).toBe('rule');
  });

  it('draws its page header with a back arrow that leaves the scene', async () => {
    const app = await showSaved([]);
    expect(screen.getByRole('heading', { name: TITLE })).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(app.navigator.backs).toBe(1);
  });

  it('shows an empty area when nothing is saved', async () => {
    await showSaved([]);
    // Waiting for the loading text to go matters: before that no row is drawn, and the next check
    // would pass for the wrong reason.
    await waitFor(() => expect(screen.queryByText('در حال بارگذاری')).toBeNull());
    expect(screen.queryByLabelText('باز کردن')).toBeNull();
  });

  it('a delete offline does nothing; online it deletes and the row stays with the download glyph', async () => {
    const app: TestApp = await showSaved([saved(501, 'قانون اول')]);
    await screen.findByText('قانون اول');
    await act(async () => {
      app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    });
    await fireEvent.press(screen.getByLabelText('حذف از قوانین ذخیره شده'));
    // The id is still stored, so the press had no effect while the flag was off.
    expect(app.store.getState().rule.storageIds).toEqual([501]);
    await act(async () => {
      app.store.dispatch(TOGGLE_NETWORD_STATUS(true));
    });
    await fireEvent.press(screen.getByLabelText('حذف از قوانین ذخیره شده'));
    await waitFor(() => expect(app.store.getState().rule.storageIds).toEqual([]));
    // The list keeps the rows it started with, so the deleted law stays visible and its button
    // turns from delete to save.
    expect(screen.getByText('قانون اول')).toBeTruthy();
    expect(screen.getByLabelText('ذخیره‌ی قانون')).toBeTruthy();
  });
});
