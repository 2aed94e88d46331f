/*
 * Renders the list inside the test app and checks which tools a row offers and what a press does
 * to the store and the navigator. Elements are found by their Persian accessibility labels, so a
 * label changed in the row must be changed here too: a check that a tool is absent would still
 * pass with an outdated label.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { RuleList } from './RuleList';

describe('RuleList', () => {
  it('a jurisprudence row shows no share tool and opens with the flag set', async () => {
    const { store, navigator } = await renderWithApp(
      <RuleList rules={[{ id: 1027, title: 'متن فقهی' }]} rulesType="feghe" offline bookmarkAction />,
    );
    // Two separate rules hide these tools: the share tool goes because of the `feghe` type, the
    // save tool because of `offline`.
    expect(screen.queryByLabelText('اشتراک گذاری')).toBeNull();
    expect(screen.queryByLabelText('ذخیره‌ی قانون')).toBeNull();
    await fireEvent.press(screen.getByLabelText('باز کردن'));
    expect(store.getState().rule).toMatchObject({ ruleId: 1027, openType: 'OFFLINE', isFeghe: true });
    expect(navigator.opened).toEqual([{ key: 'rule', params: { id: '1027', feghe: '1' } }]);
  });

  it('bookmarks an offline row with its list type', async () => {
    const { store } = await renderWithApp(
      <RuleList rules={[{ id: 7, title: 'قانون کاربردی' }]} rulesType="parctical" offline bookmarkAction />,
    );
    await fireEvent.press(screen.getByLabelText('نشان کردن'));
    // The press handler does not wait for the bookmark action, so the state is polled until the
    // record appears.
    await waitFor(() =>
      expect(store.getState().bookmark.rules).toEqual([
        { type: 'OFFLINE', data: { id: 7, title: 'قانون کاربردی', serviceType: 'parctical' } },
      ]),
    );
  });

  it('in bookmark mode an OFFLINE bookmark hides the save tool and opens offline even when the rule is saved', async () => {
    const app = createTestApp();
    // With id 5 among the saved ids, a plain row would open as STORAGE; the bookmark's own type
    // has to win over that.
    app.store.dispatch({ type: 'STORE_STORAGE_RULES', payload: { ids: [5], list: [] } });
    await renderWithApp(
      <RuleList bookmark rules={[{ type: 'OFFLINE', data: { id: 5, title: 'نشان شده' } }]} />,
      app,
    );
    expect(screen.queryByLabelText('حذف از قوانین ذخیره شده')).toBeNull();
    await fireEvent.press(screen.getByLabelText('نشان شده'));
    expect(app.store.getState().rule).toMatchObject({ ruleId: 5, openType: 'OFFLINE' });
    expect(app.navigator.opened).toEqual([{ key: 'rule', params: { id: '5' } }]);
  });

  it('keeps the rows it was created with', async () => {
    const { rerender } = await renderWithApp(<RuleList rules={[{ id: 1, title: 'نخست' }]} />);
    // The rerender keeps the component mounted, so its state initializer does not run again and
    // the new `rules` prop has no effect.
    await rerender(<RuleList rules={[{ id: 2, title: 'دوم' }]} />);
    expect(screen.getByText('نخست')).toBeTruthy();
    expect(screen.queryByText('دوم')).toBeNull();
  });
});
