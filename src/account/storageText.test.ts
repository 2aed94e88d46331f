/*
 * Checks the Persian size wording at its unit boundaries, and the storage sentence with and
 * without a quota.
 */
import { formatBytes, storageLine } from './storageText';

describe('storage text: sizes', () => {
  // One byte under a megabyte is 1023.999 kilobytes, so the unit stays and rounding shows 1024;
  // gigabytes are the last unit, hence 4096.
  it.each([
    [0, '0 بایت'],
    [-5, '0 بایت'],
    [1023, '1023 بایت'],
    [1024, '1 کیلوبایت'],
    [1536, '1٫5 کیلوبایت'],
    [5 * 1024 * 1024 + 300 * 1024, '5٫3 مگابایت'],
    [7.9 * 1024 * 1024, '7٫9 مگابایت'],
    [1024 * 1024 - 1, '1024 کیلوبایت'],
    [3 * 1024 ** 3, '3 گیگابایت'],
    [4096 * 1024 ** 3, '4096 گیگابایت'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it('names the quota only when the platform tells it', () => {
    expect(storageLine(2048, null)).toBe('کاتوران 2 کیلوبایت از حافظهٔ این دستگاه را در اختیار دارد.');
    expect(storageLine(2048, 1024 ** 3)).toContain('(از 1 گیگابایت در دسترس)');
  });
});
