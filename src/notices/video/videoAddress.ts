/** The address to play: the one `playVideo` set, else the scene's `url` parameter; web addresses only. */
export function playableAddress(stored: unknown, param: unknown): string | null {
  const candidate = [stored, param].find((value) => typeof value === 'string' && value.trim() !== '');
  if (typeof candidate !== 'string') return null;
  const url = candidate.trim();
  return /^https?:\/\/[^/\s?#]+/i.test(url) ? url : null;
}

export const VIDEO_TEXTS = {
  none: 'ویدیویی برای پخش انتخاب نشده است',
  badAddress: 'آدرس ویدیو معتبر نیست',
  cannotPlay: 'پخش این ویدیو ممکن نشد',
} as const;

/** What the scene says instead of a player, or null when there is an address to play. */
export function videoProblem(stored: unknown, param: unknown): string | null {
  if (playableAddress(stored, param)) return null;
  const given = [stored, param].some((value) => typeof value === 'string' && value.trim() !== '');
  return given ? VIDEO_TEXTS.badAddress : VIDEO_TEXTS.none;
}
