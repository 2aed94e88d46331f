/*
 * Fills the storage with sample notices, app actions and one update offer. The texts and actions
 * are built in memory first, and `seedContent` then writes them through the content repository one
 * awaited call at a time, so a failed write stops those after it. The caller supplies the current
 * time and a law, whose id and title become one of the home actions.
 */
import type { Repositories } from '../storage';

const NOTICES = [
  {
    title: 'به کاتوران خوش آمدید (پیام نمونه)',
    message: 'این یک پیام نمونه است. متن کامل قوانین را می‌توانید بدون اینترنت هم بخوانید.',
  },
  {
    title: 'راهنمای جستجو (پیام نمونه)',
    message:
      'برای یافتن یک قانون دست کم سه حرف از عنوان آن را بنویسید. راهنمای بیشتر: https://example.com/katouran/help',
  },
  {
    title: 'یادداشت‌های شخصی (پیام نمونه)',
    message: 'با نگه داشتن انگشت روی هر ماده می‌توانید زیر آن یادداشت بنویسید.',
  },
  {
    title: 'فهرست همکاران (پیام نمونه)',
    message: 'وکلا و کارشناسان می‌توانند اطلاعات خود را از منوی کناری ویرایش کنند.',
  },
  {
    title: 'محاسبه‌گرها (پیام نمونه)',
    message: 'چهار ابزار محاسبه‌ی هزینه‌ها در بخش ابزارها در دسترس است.',
  },
];

/**
 * Taken from the third parameter of `addAction`, so a change to what the repository accepts shows
 * up here as a type error.
 */
type Action = Parameters<Repositories['content']['addAction']>[2];

/**
 * The defaults come before the spread, so a value given by the caller wins: an entry with
 * `icon_type: 'SVG'` keeps it, and one without gets `FONTICON`.
 */
const action = (a: Partial<Action> & Pick<Action, 'type' | 'action' | 'name' | 'icon'>): Action => ({
  icon_type: 'FONTICON',
  disabled: false,
  disabled_text: '',
  ...a,
});

/** Nine home actions: every type, every icon kind, one disabled; one opens the saved laws. */
export function homeActions(ruleId: number, ruleTitle: string): Action[] {
  // What `action` holds depends on `type`: a page name for PAGE, a path for LINK and WEBVIEW, and
  // for RULE the law's id, turned into text because the field is a string.
  return [
    action({ type: 'PAGE', action: 'coworkersList', name: 'همکاران', icon: 'users' }),
    action({
      type: 'PAGE',
      action: 'practicalLaws',
      name: 'قوانین کاربردی',
      icon: '/api/pages/icons/scale.svg',
      icon_type: 'SVG',
    }),
    action({ type: 'PAGE', action: 'toolsList', name: 'ابزارهای حقوقی', icon: 'calculator' }),
    action({ type: 'PAGE', action: 'storage', name: 'قوانین ذخیره شده', icon: 'download' }),
    action({ type: 'RULE', action: String(ruleId), name: ruleTitle, icon: 'book' }),
    action({
      type: 'LINK',
      action: '/api/pages/about.html',
      name: 'درباره کاتوران',
      icon: '/api/pages/icons/book.png',
      icon_type: 'PHOTO',
    }),
    action({ type: 'WEBVIEW', action: '/api/pages/guide.html', name: 'راهنمای برنامه', icon: 'info-circle' }),
    action({
      type: 'PAGE',
      action: 'examCatsPractical',
      name: 'آزمون‌های وکالت',
      icon: 'graduation-cap',
    }),
    action({
      type: 'PAGE',
      action: 'library',
      name: 'کتابخانه حقوقی',
      icon: 'book',
      disabled: true,
      disabled_text: 'این بخش به زودی فعال می‌شود',
    }),
  ];
}

const TEAMMATE_ACTIONS: Action[] = [
  action({ type: 'PAGE', action: 'editCoworker', name: 'ویرایش اطلاعات من', icon: 'user-edit' }),
  action({ type: 'PAGE', action: 'contactUsMaster', name: 'ارتباط با رییس مرکز', icon: 'envelope' }),
  action({ type: 'WEBVIEW', action: '/api/pages/guide.html', name: 'راهنمای همکاران', icon: 'info-circle' }),
];

export async function seedContent(
  storage: Repositories,
  firstRule: { id: number; title: string },
  now: number,
): Promise<void> {
  for (const [i, n] of NOTICES.entries()) {
    // Spaces the notices an hour apart (3,600,000 ms), all in the past: of the five, the first is
    // dated five hours before `now` and the last one hour before.
    await storage.content.addNotice(n, now - (NOTICES.length - i) * 3_600_000);
  }
  // The array index goes along with each action, so the order of the list above is what gets
  // stored; home and teammate actions are numbered separately, each from 0.
  for (const [i, a] of homeActions(firstRule.id, firstRule.title).entries()) {
    await storage.content.addAction('home', i, a);
  }
  for (const [i, a] of TEAMMATE_ACTIONS.entries()) await storage.content.addAction('teammate', i, a);
  await storage.content.addOffer({
    code: 28,
    name: '2.5.0',
    changes: 'نسخه‌ی نمونه: جستجوی سریع‌تر و رفع چند اشکال. جزئیات: https://example.com/katouran/changes',
    link: 'https://example.com/katouran/download',
    force_update: 0,
  });
}
