/** A small rule source touching every line kind, and its council file. */
export const SMALL_RULE = `// a comment line
id: 42
title: قانون نمونه آزمایشی
approvalDate: 1399/01/01
lists: user-vip/19, tarvand-vokala/107, feghe
---
# chapter: فصل یکم
> <p>پیش‌درآمد</p>
> <p>دنباله</p>
  clause 1: <p>متن ماده</p>
    note 1: <p>تبصره‌ی شماره‌دار</p>
      para: <p>بند الف</p>
    note: <p>تبصره‌ی بی‌شماره</p>
  clause 2 مکرر: <p>ماده‌ی مکرر</p>
# section:
principle 7: <p>اصل</p>
para: <p>بند آزاد</p>
`;

/**
 * Article 1 sits inside a chapter and 7 is a principle at the root, so the lookup is tried at both
 * depths. An empty question and a group without questions must survive parsing.
 */
export const SMALL_COUNCIL = `@clause 1
@group نظر یکم
@question
question_title: عنوان
answer_text: پاسخ
> ادامه‌ی پاسخ
@question
@group نظر دوم
@clause 7
@group نظر اصل
@question
question_text: متن
`;
