/*
 * Pins the light theme's bar colours: both sign-in scenes share one fill, while other scenes, and
 * no scene at all, get the theme's bar.
 */
import { PALETTES } from '../shared/palette';
import { statusBarColour } from './StatusBarStrip';

describe('status bar colour', () => {
  it.each([
    ['login', '#334856'],
    ['userVerification', '#334856'],
    ['start', '#424242'],
    ['user', '#424242'],
    [undefined, '#424242'],
  ])('on %s it is %s', (scene, colour) => {
    expect(statusBarColour(scene, PALETTES.light)).toBe(colour);
  });
});
