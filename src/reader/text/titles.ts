/** Titles the reader gives articles and notes; a jurisprudence collection uses its own words. */

type ClauseNumber = number | string | null | undefined;

const isZeroOrEmpty = (n: ClauseNumber) =>
  n === null || n === undefined || String(n).trim() === '' || Number(n) === 0;

/** "ماده 12", "اصل 12", or "مساله 12" in a jurisprudence rule (where question 0 has no title). */
export function clauseTitle(
  clause: { number?: ClauseNumber; principle?: boolean },
  isFeghe: boolean,
): string {
  if (isFeghe) return isZeroOrEmpty(clause.number) ? '' : `مساله ${clause.number}`;
  return `${clause.principle ? 'اصل' : 'ماده'} ${clause.number ?? ''}`;
}

/** "تبصره 2", or "ترجمه 2" in a jurisprudence rule; a note without a number keeps the trailing space. */
export function noteTitle(number: ClauseNumber, isFeghe: boolean): string {
  return `${isFeghe ? 'ترجمه' : 'تبصره'} ${number ?? ''}`;
}

/** The clause view's bar: the rule's title, " - ", then the clause title (empty with the clause). */
export function clauseViewTitle(
  ruleTitle: string | undefined,
  clause: { number?: ClauseNumber; principle?: boolean },
  isFeghe: boolean,
): string {
  const title = clauseTitle(clause, isFeghe);
  return title === '' ? '' : `${ruleTitle ?? ''} - ${title}`;
}

/** The go-to modal's wording. */
export function goToTexts(isFeghe: boolean): { placeholder: string; button: string } {
  return isFeghe
    ? { placeholder: 'شماره مساله', button: 'برود به مساله' }
    : { placeholder: 'شماره ماده', button: 'برود به ماده / اصل' };
}
