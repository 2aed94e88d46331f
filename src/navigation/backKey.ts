/**
 * The back-key rule: two presses on `start` leave the app. The count lives for the whole run and is not
 * reset by visiting other scenes in between; the press is never consumed, so the router still goes back.
 */
export function createBackKeyRule(leave: () => void) {
  let numberBackPressed = 0;
  return {
    press(current: string | undefined): void {
      if (current !== 'start') return;
      numberBackPressed += 1;
      if (numberBackPressed >= 2) {
        numberBackPressed = 0;
        leave();
      }
    },
    get count(): number {
      return numberBackPressed;
    },
  };
}
