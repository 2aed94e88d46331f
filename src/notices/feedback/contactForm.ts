/** The subjects a general contact message can have; 4 is the fixed one of the head-of-organisation form. */
export const CONTACT_SUBJECTS = [
  { code: 1, label: 'تماس با ما' },
  { code: 2, label: 'انتقادات و پیشنهادات' },
  { code: 3, label: 'درخواست ابزار' },
] as const;
export const MASTER_SUBJECT = 4;

export type ContactVariant = 'general' | 'master';

export const CONTACT_PROBLEMS = {
  noSubject: 'لطفا موضوع پیغام را انتخاب کنید',
  noMessage: 'لطفا متن پیغام را بنویسید',
} as const;

export const initialSubject = (variant: ContactVariant): number | null =>
  variant === 'master' ? MASTER_SUBJECT : null;

/** What keeps a message from being sent, or null when it can go. */
export function contactProblem(subject: number | null, message: string): string | null {
  if (subject === null) return CONTACT_PROBLEMS.noSubject;
  if (message.trim() === '') return CONTACT_PROBLEMS.noMessage;
  return null;
}
