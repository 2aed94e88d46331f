import { decimalText } from '../state/helpers/text';

const UNITS = ['بایت', 'کیلوبایت', 'مگابایت', 'گیگابایت'] as const;

/** A size in bytes as the settings screen shows it: one decimal from a kilobyte up. */
export function formatBytes(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const shown = decimalText(value, unit === 0 ? 0 : 1);
  return `${shown} ${UNITS[unit]}`;
}

/** The line under "space on this device": what the app holds, and of how much when known. */
export function storageLine(usage: number, quota: number | null): string {
  const used = `کاتوران ${formatBytes(usage)} از حافظهٔ این دستگاه را در اختیار دارد`;
  return quota === null ? `${used}.` : `${used} (از ${formatBytes(quota)} در دسترس).`;
}
