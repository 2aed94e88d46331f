import { positionLabel } from './labels';

// Marks that the Persian digit font draws like a zero or a decimal point between two numbers.
const DIGIT_LIKE = /[·.•∙・٠۰٫]/;

describe('position line: the article and the count', () => {
  it.each([
    ['ماده 1، 1 از 15', '1', 0, 15, false],
    ['ماده 705، 705 از 1500', '705', 704, 1500, false],
    ['مساله 3، 2 از 9', '3', 1, 9, true],
  ] as const)('%p', (expected, number, article, total, isFeghe) => {
    expect(positionLabel(number, article, total, isFeghe)).toBe(expected);
  });

  it('parts the two numbers by nothing that reads as a digit', () => {
    const [, between] = /^ماده 1(\D*)1 از 15$/.exec(positionLabel('1', 0, 15, false)) ?? [];
    expect(between).not.toMatch(DIGIT_LIKE);
    expect(between.trim()).not.toBe('');
  });
});
