/*
 * Runs the text size window against a test app and checks the store, the value kept on the device
 * and the number on screen. The size and the open flag go into the store before rendering, so the
 * window is already visible when a button is pressed.
 */
import { SET_RULE_FONT_SIZE, TOGGLE_FONT_SIZE_SETTING_MODAL } from '@/state/messages';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { createTestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import FontSizeModal from './FontSizeModal';

async function showAt(size: number) {
  const app = createTestApp();
  app.store.dispatch(SET_RULE_FONT_SIZE(size));
  app.store.dispatch(TOGGLE_FONT_SIZE_SETTING_MODAL(true));
  await renderWithApp(<FontSizeModal />, app);
  return app;
}

describe('FontSizeModal', () => {
  it.each([
    ['plus grows by one and stores at once', 14, 'بزرگ‌تر', 15],
    ['minus shrinks by one', 14, 'کوچک‌تر', 13],
    ['plus does nothing at 30', 30, 'بزرگ‌تر', 30],
    ['minus does nothing at 1', 1, 'کوچک‌تر', 1],
  ])('%s', async (_name, start, button, expected) => {
    const app = await showAt(start);
    await fireEvent.press(screen.getByLabelText(button));
    expect(app.store.getState().base.ruleTextFontSize).toBe(expected);
    // At a bound the press dispatches nothing, so there is no new stored value to look for.
    if (expected !== start) expect(app.local.get('ruleFontSize')).toBe(expected);
    expect(screen.getByLabelText('اندازه‌ی متن').props.children).toBe(expected);
  });

  it('"بستن" keeps the size and closes the sheet', async () => {
    const app = await showAt(20);
    await fireEvent.press(screen.getByText('بستن'));
    expect(app.store.getState().base.showFontSizeSettingModal).toBe(false);
    // No step was pressed; the closing button itself writes the current size again before it
    // closes.
    expect(app.local.get('ruleFontSize')).toBe(20);
  });
});
