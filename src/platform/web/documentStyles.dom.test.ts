import { addCjkFacesFor, installDocumentStyles } from './documentStyles';

const STYLE_FACES = [
  'nunito 400',
  'nunito 500',
  'nunito 600',
  'nunito 800',
  'nunito 900',
  'signika 800',
];

function installedFaces() {
  installDocumentStyles(document);
  const rules = [...document.head.querySelectorAll('style[data-owner="tavro"]')]
    .map((style) => style.textContent)
    .join('\n');
  const faces = [
    ...rules.matchAll(
      /font-family:"(\w+)";font-style:normal;font-weight:(\d+);.*?unicode-range:([^;}]+)/g,
    ),
  ].map(([, family, weight, range]) => ({ face: `${family} ${weight}`, range: range! }));
  return { rules, faces };
}

const covers = (range: string, character: string) => {
  const code = character.codePointAt(0)!;
  return range.split(',').some((part) => {
    const [low, high = low] = part.replace('U+', '').split('-');
    return parseInt(low!, 16) <= code && code <= parseInt(high!, 16);
  });
};

describe('document styles', () => {
  it('registers the bundled faces under the names and weights the styles ask for', () => {
    const { rules, faces } = installedFaces();
    expect(new Set(faces.map(({ face }) => face))).toEqual(new Set(STYLE_FACES));
    expect(rules).toMatch(/#root \{ display: flex;/);
  });

  // A face is chosen by weight before its range is looked at: a script lacking one weight would be
  // drawn in a system font (a serif, or boxes) in the styles of that weight.
  it.each([
    ['Latin', 'é'],
    ['Cyrillic', 'Ж'],
    ['Greek', 'Ω'],
    ['Hebrew', 'ש'],
    ['Arabic, with its digits', '٣'],
    ['Thai', 'ก'],
    ['Devanagari', 'क'],
    ['Bengali digits', '৩'],
  ])('has %s at every style weight', (_script, character) => {
    const { faces } = installedFaces();
    for (const face of STYLE_FACES)
      expect(
        faces.some((f) => f.face === face && covers(f.range, character)),
        face,
      ).toBe(true);
  });

  it('adds the Han, kana and Hangul faces once, when a name needs them', async () => {
    installDocumentStyles(document);
    const styles = () => document.head.querySelectorAll('style[data-owner="tavro"]').length;
    const before = styles();
    addCjkFacesFor(document, ['Anna Berg', '王 小明']);
    // Loading the table's module the first time takes a while on a busy machine.
    await vi.waitFor(() => expect(styles()).toBe(before + 1), { timeout: 25_000 });
    addCjkFacesFor(document, ['佐藤 はるか']);
    expect(styles()).toBe(before + 1);
  }, 30_000);
});
