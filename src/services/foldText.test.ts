/*
 * Pins the folded spelling the search compares, the map from folded characters back to the
 * original text, and the characters that end a word. Expected values are literal, so a changed
 * fold shows at once.
 */
import { foldText, foldWithSources, isWordSeparator } from './foldText';

describe('foldText', () => {
  it.each([
    ['José Müller', 'jose muller'],
    ['Đorđe Łukasz Øre Ħal Ŧom', 'dorde lukasz ore hal tom'],
    ['Straße Æsir', 'strasse aesir'],
    ['Αικατερίνη Γεωργίου', 'αικατερινη γεωργιου'],
    ['ΟΔΥΣΣΕΥΣ', 'οδυσσευσ'],
    ['Ёлка Йошкар', 'елка иошкар'],
    ['İlkay Işık', 'ilkay isik'],
    ['ＡＢＣ ﬁle', 'abc file'],
    ['\u200eAnna\u200f', 'anna'],
    ['  Anna \t Maria ', 'anna maria'],
    ['太郎 渡辺', '太郎 渡辺'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('tells where each folded letter came from, across letters that grow or vanish', () => {
    const { folded, sources } = foldWithSources('Aß\u0301é😀x');
    expect(folded).toBe('asse😀x');
    // The sharp s at 1 gives two entries, the mark at 2 none, and the emoji one per code unit,
    // both 4; the final 7 is the text's length.
    expect([...sources]).toEqual([0, 1, 1, 3, 4, 4, 6, 7]);
    // The blank at 4 adds nothing after the one at 3, and the trailing one is removed before the
    // end, 8, is added.
    expect(foldWithSources(' Jo  Li ')).toEqual({
      folded: 'jo li',
      sources: Int32Array.from([1, 2, 3, 5, 6, 8]),
    });
  });

  it('ends words at blanks and punctuation, not inside letters of any script', () => {
    expect([..." -.'’,/&"].every((separator) => isWordSeparator(separator.charCodeAt(0)))).toBe(
      true,
    );
    expect([...'aé1дא渡ส'].some((letter) => isWordSeparator(letter.charCodeAt(0)))).toBe(false);
  });
});
