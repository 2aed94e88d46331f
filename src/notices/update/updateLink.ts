/** The file name a link ends in: no fragment, the part after the last "/", no query. */
export function GetFilename(link: string): string {
  const withoutFragment = link.split('#')[0];
  const last = withoutFragment.slice(withoutFragment.lastIndexOf('/') + 1);
  return last.split('?')[0];
}

/** Only a package file is downloaded and installed; any other link is a page to open. */
export const namesPackage = (fileName: string): boolean => fileName.includes('apk');

/** An update link must be a plain web address: any other scheme could start something else entirely. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  return /^https?:\/\/[^/\s?#]+/i.test(link.trim());
}

/** The fraction of a download received, rounded to two decimals; 0 while the total is unknown. */
export function progressOf(written: number, total: number | null): number {
  if (!total || total <= 0) return 0;
  return Math.round(Math.min(written / total, 1) * 100) / 100;
}
