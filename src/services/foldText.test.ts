import { foldText } from './foldText';

describe('foldText', () => {
  it.each([
    ['José Müller', 'jose muller'],
    ['Đorđe Łukasz Øre Ħal Ŧom', 'dorde lukasz ore hal tom'],
    ['Straße', 'strasse'],
    ['Αικατερίνη', 'αικατερινη'],
    ['İlkay', 'ilkay'],
    ['太郎 渡辺', '太郎 渡辺'],
  ])('folds %s to %s when diacritics are ignored', (text, folded) => {
    expect(foldText(text, { ignoreDiacritics: true })).toBe(folded);
  });

  it('keeps what the settings keep', () => {
    expect(foldText('Đorđe José', {})).toBe('đorđe josé');
    expect(foldText('Đorđe José', { isCaseSensitive: true, ignoreDiacritics: true })).toBe(
      'Dorde Jose',
    );
  });
});
