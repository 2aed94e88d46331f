import { createBackKeyRule } from './backKey';

let leave: () => void = () => {};

/** One rule for the whole run: the counter survives every scene change. */
export const backKeyRule = createBackKeyRule(() => leave());

export function bindLeave(action: () => void): void {
  leave = action;
}
