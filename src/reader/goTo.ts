/** Go-to rules: what the modal's field asks for, and where the clause view's bar may step. */

/**
 * The article number a go-to field asks for: null when the field is empty or holds no number; a
 * number above the rule's article count becomes the count (which the field then shows).
 */
export function resolveGoTo(field: string, countClauses: number): number | null {
  const trimmed = field.trim();
  if (trimmed === '') return null;
  const asked = parseInt(trimmed, 10);
  if (Number.isNaN(asked)) return null;
  return asked > countClauses ? countClauses : asked;
}

/** The bar's targets for go-to number n: null where a button is not shown. */
export function stepTargets(
  goToNumber: number | string | null,
  countClauses: number,
): { previous: number | null; next: number | null } {
  if (goToNumber === null || goToNumber === '') return { previous: null, next: null };
  const n = parseInt(String(goToNumber), 10);
  if (Number.isNaN(n)) return { previous: null, next: null };
  return {
    previous: n > 0 && n <= countClauses ? n - 1 : null,
    next: n < countClauses ? n + 1 : null,
  };
}

/** Whether a clause's number is the go-to number, both read as integers ("12" and 12 match). */
export function sameClauseNumber(clauseNumber: unknown, goToNumber: number | string): boolean {
  const a = parseInt(String(clauseNumber), 10);
  return !Number.isNaN(a) && a === parseInt(String(goToNumber), 10);
}
