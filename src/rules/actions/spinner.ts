import { SPINNER } from '@/state/constants';
import { toggleLoadingSpinner } from '@/state/actions/local';

/** The content spinner off, as every loader ends. */
export const spinnerOff = () => toggleLoadingSpinner(false, SPINNER.off);

/** Map key of a rule id: the same rule whether its id came as a number or as text. */
export const ruleKey = (id: number | string): string => String(id);

/** A random number in [0, 1) that tells lists to redraw. */
export const freshRandom = (): number => Math.random();
