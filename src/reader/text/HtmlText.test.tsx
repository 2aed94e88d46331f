/*
 * Renders `HtmlText` over a real store and reads the drawn tree back: which words reach it, and
 * which size and background they carry. Styles are flattened before they are compared, and
 * expected values come from `rs` and `PALETTES`, so the tests follow the theme.
 */
import { SET_RULE_FONT_SIZE } from '@/state/messages';
import React from 'react';
import { screen } from '@testing-library/react-native';
import { HtmlText } from './HtmlText';
import { PALETTES } from '@/shared/palette';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp } from '@/test/appHarness';
import { rs } from '@/ui/responsive';

/**
 * Run styles arrive as arrays holding `false` or `null` for what does not apply. Those are
 * dropped, and a later style overrides an earlier one.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('HtmlText', () => {
  it('draws only text: no table, picture, link or script reaches the screen', async () => {
    await renderWithApp(
      <HtmlText
        html={
          '<div>آغاز<table><tr><td>جدول</td></tr></table><img src=x onerror="alert(1)"><a href="#">پیوند</a><script>alert(2)</script> پایان</div>'
        }
      />,
    );
    // The whole tree is searched as JSON, so a word left in a prop would be caught too.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/جدول|پیوند|alert|onerror/);
    expect(screen.getByText('آغاز پایان')).toBeTruthy();
  });

  it('is selectable and drawn at the reader font size', async () => {
    const app = createTestApp();
    // Dispatched before the render, so the first drawing already has size 22.
    app.store.dispatch(SET_RULE_FONT_SIZE(22));
    await renderWithApp(<HtmlText html="متن" />, app);
    const outer = screen.toJSON() as unknown as { props: { selectable?: boolean; style: unknown } };
    expect(outer.props.selectable).toBe(true);
    expect(flat(outer.props.style).fontSize).toBe(rs(22));
  });

  it('gives the search class the highlight background', async () => {
    await renderWithApp(<HtmlText html={'<div>الف <span class="search">ب</span></div>'} />);
    const marked = screen.getByText('ب');
    expect(flat(marked.props.style).backgroundColor).toBe(PALETTES.light.highlight);
    expect(flat(screen.getByText('الف ').props.style).backgroundColor).toBeUndefined();
  });
});
