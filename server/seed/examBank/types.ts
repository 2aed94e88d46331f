/** One sample question: four options, the correct one numbered from 1, and why it is correct. */
export interface BankQuestion {
  text: string;
  options: [string, string, string, string];
  correct: 1 | 2 | 3 | 4;
  explanation: string;
}
