/*
 * Checks the font rules by reading them back out of the document's head: each rule is parsed into
 * a face, and the tests pick, as a browser would, the last face of a weight that covers a
 * character. The tests share one document, and the imported module remembers which CJK slices it
 * has added, even when the head is emptied. Order therefore matters: the CJK tests build on styles
 * left by earlier ones and must run before the tests that clear the head.
 */
import { addCjkFacesFor, createFlagFaces, installDocumentStyles } from './documentStyles';
import { eventually } from '../../../testing/patience';

const STYLE_FACES = [
  'nunito 400',
  'nunito 500',
  'nunito 600',
  'nunito 800',
  'nunito 900',
  'signika 800',
];

/**
 * Every call appends another full set of rules, as nothing removes the earlier ones; lookups that
 * take the last match see the newest set.
 */
function installedFaces() {
  installDocumentStyles(document);
  return facesInDocument();
}

function facesInDocument() {
  const rules = [...document.head.querySelectorAll('style[data-owner="tavro"]')]
    .map((style) => style.textContent)
    .join('\n');
  // The pattern fixes the order of the properties in a rule, so a rule written in another order
  // drops out of the list without an error. The optional local fonts are caught as one string,
  // such as `local("Apple Color Emoji"),local("Noto Color Emoji"),`, and split into names below.
  const faces = [
    ...rules.matchAll(
      /font-family:"(\w+)";font-style:normal;font-weight:(\d+);font-display:(\w+);src:((?:local\("[^"]*"\),)*)url\("([^"]*)"\).*?unicode-range:([^;}]+)/g,
    ),
  ].map(([, family, weight, display, local, file, range]) => ({
    face: `${family} ${weight}`,
    display: display!,
    local: [...local!.matchAll(/local\("([^"]*)"\)/g)].map(([, name]) => name!),
    file: file!,
    range: range!,
  }));
  return { rules, faces };
}

/**
 * Turns "U+0000-00FF,U+0131" into [[0, 255], [305, 305]]: a part without a dash is an interval of
 * one character.
 */
const intervalsOf = (range: string) =>
  range.split(',').map((part) => {
    const [low, high = low] = part.replace('U+', '').split('-');
    return [parseInt(low!, 16), parseInt(high!, 16)] as const;
  });

const covers = (range: string, character: string) => {
  const code = character.codePointAt(0)!;
  return intervalsOf(range).some(([low, high]) => low <= code && code <= high);
};

describe('document styles', () => {
  it('registers the bundled faces under the names and weights the styles ask for', () => {
    const { rules, faces } = installedFaces();
    // Comparing sets fails both ways, on a missing weight and on one that no style asks for, while
    // the many faces per weight count once.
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

  // Counts slices, not faces: the family, the weight and the regular or bold cut are left out of
  // the key, so one slice yields one entry however many faces it has.
  const cjkSlices = () =>
    new Set(
      facesInDocument()
        .faces.map(({ file }) => /noto-sans-(?:sc|kr)-\d+/.exec(file)?.[0])
        .filter(Boolean),
    );

  // The whole table is hundreds of faces, and the page restyles slowly with every one it holds.
  it('adds the faces of the slices that the names need, each slice once', async () => {
    installDocumentStyles(document);
    addCjkFacesFor(document, ['Anna Berg', '王 小明']);
    // Loading the table's module the first time takes a while on a busy machine.
    await eventually(() => expect(cjkSlices().size).toBeGreaterThan(0), { timeout: 25_000 });
    const first = cjkSlices();
    // Three letters need three slices at most; the Latin name beside them needs none.
    expect(first.size).toBeLessThanOrEqual(3);
    for (const letter of '王小明')
      for (const face of drawingFaces(letter)) expect(face?.file).toMatch(/noto-sans-sc-/);
    // These slices are already recorded, so nothing may be added. Calls are worked off in order,
    // so waiting below for a letter of the next call also waits for this one.
    addCjkFacesFor(document, ['王 小明', 'Anna Berg']);
    addCjkFacesFor(document, ['佐藤 はるか']);
    await eventually(() => expect(drawingFaces('は')[0]?.file).toMatch(/noto-sans-sc-/));
    const faces = facesInDocument().faces.filter(({ file }) => /noto-sans-(sc|kr)-/.test(file));
    expect(faces.length).toBe(new Set(faces.map(({ face, file }) => face + file)).size);
    // Five new letters may bring four new slices at most, so at least one must come from a slice
    // that is shared or already there.
    expect(cjkSlices().size).toBeLessThanOrEqual(first.size + 4);
  }, 30_000);

  // Both ends are included: 0xac00 to 0xd7a3 gives 11,172 syllables.
  const codePoints = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index));

  // Of the rules whose ranges overlap, the browser tries the last one first.
  it.each([
    ['Hangul syllables', codePoints(0xac00, 0xd7a3), /noto-sans-kr-/],
    ['Hangul compatibility jamo', codePoints(0x3131, 0x318e), /noto-sans-kr-/],
    ['Han and kana', [...'王小明佐藤はるかカタカナ'], /noto-sans-sc-/],
  ])(
    'draws %s from the right cut at every style weight',
    async (_letters, characters, cut) => {
      // Needs the app's own style from an earlier test, since without one no CJK face is added.
      // The two Hangul syllables bring Korean faces into the Han row as well, where they must not
      // win.
      addCjkFacesFor(document, ['민준', characters.join('')]);
      await eventually(() => expect(drawingFaces(characters.at(-1)!)[0]?.file).toMatch(cut), {
        timeout: 25_000,
      });
      const { faces } = facesInDocument();
      for (const face of STYLE_FACES) {
        // The ranges are parsed once per face, ahead of the loop over thousands of characters.
        const ofFace = faces
          .filter((f) => f.face === face)
          .map(({ file, range }) => ({ file, intervals: intervalsOf(range) }));
        // A character that no face covers gives an empty name, which matches no cut and so counts
        // as missed.
        const drawnBy = (code: number) =>
          ofFace.findLast(({ intervals }) =>
            intervals.some(([low, high]) => low <= code && code <= high),
          )?.file ?? '';
        const missed = characters.filter(
          (character) => !cut.test(drawnBy(character.codePointAt(0)!)),
        );
        expect(missed, face).toEqual([]);
      }
    },
    30_000,
  );

  it('leaves flags and pictographs to an emoji font', () => {
    const cjk = facesInDocument().faces.filter(({ file }) => /noto-sans-(sc|kr)-/.test(file));
    // Relies on the CJK faces added by the tests above; without this check an empty list would
    // pass the loop below.
    expect(cjk.length).toBeGreaterThan(0);
    for (const character of ['\u{1F1E9}', '\u{1F1EA}', '🎉', '🙂', '🤔'])
      expect(cjk.filter((f) => covers(f.range, character))).toEqual([]);
  });

  /** The face of the document the browser tries first for the character, at each style weight. */
  const drawingFaces = (character: string) =>
    STYLE_FACES.map((face) =>
      facesInDocument().faces.findLast((f) => f.face === face && covers(f.range, character)),
    );

  it.each([
    ['hourglass', '⏳'],
    ['party popper', '🎉'],
    ['smile', '🙂'],
    ['wink with the tongue out', '😜'],
    ['thinking face', '🤔'],
    ['heart', '\u2764'],
    ['warning sign', '\u26A0'],
    ['heart exclamation', '\u2763'],
    ["picker's flag for no country", '🏳'],
  ])(
    'draws the %s of the texts in colour at every weight, unless the system can',
    (_name, emoji) => {
      // Drops the faces of earlier tests, but not the module's record of added CJK slices, which
      // would therefore not be added again.
      document.head.replaceChildren();
      installDocumentStyles(document);
      for (const face of drawingFaces(emoji)) {
        expect(face?.file).toMatch(/^\/assets\/emoji-\w+\/pictographs\.woff2$/);
        expect(face?.local).toEqual(['Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji']);
        expect(face?.display).toBe('block');
      }
    },
  );

  /** Whether the cut, the package's file or no file of the script draws the character, by weight. */
  const drawnFrom = (character: string, cut: RegExp, pkg: RegExp) =>
    drawingFaces(character).map((face) =>
      cut.test(face?.file ?? '') ? 'cut' : pkg.test(face?.file ?? '') ? 'package' : 'none',
    );

  // The Start screen in any language fetches the cuts alone (tools/textFonts.test.ts checks that
  // they hold every letter of the tables); the packages' files stay for names.
  it('draws the letters of the app texts from the cuts of its fonts, others from the packages', () => {
    installDocumentStyles(document);
    const drawnBy = (character: string) =>
      drawnFrom(character, /\/cut\/.*latin/, /\/@fontsource(-variable)?\/.*latin/);
    for (const character of [...'tavro OK?ÜßçéñşİčđŠ’«…0+'])
      expect(drawnBy(character), character).toEqual(STYLE_FACES.map(() => 'cut'));
    for (const character of [...'ëÅøĦ©'])
      expect(drawnBy(character), character).toEqual(STYLE_FACES.map(() => 'package'));
    // A French text's narrow no-break space is in no file: it fetches none.
    expect(drawnBy('\u202F')).toEqual(STYLE_FACES.map(() => 'none'));
  });

  // One cut serves every weight of the Thai Start screen, where the package takes a file a weight.
  it('draws the Thai letters of the app texts from the cut of the script font, others from the package', () => {
    installDocumentStyles(document);
    const drawnBy = (character: string) =>
      drawnFrom(character, /\/cut\/noto-sans-thai\./, /noto-sans-thai-thai-\d+-normal\./);
    // Spreading the string yields single code points, so vowel signs and tone marks are checked
    // apart from their consonants.
    for (const character of [...'แอบรักเพื่อนอยู่หรือเปล่าตกลง'])
      expect(drawnBy(character), character).toEqual(STYLE_FACES.map(() => 'cut'));
    // Letters of names and the Thai digits, which no text of the app writes.
    for (const character of [...'ฐฒฮฯ๕'])
      expect(drawnBy(character), character).toEqual(STYLE_FACES.map(() => 'package'));
  });

  it('adds a flag of its own for the first country shown, then every flag for the list', () => {
    document.head.replaceChildren();
    installDocumentStyles(document);
    const styles = () => document.head.querySelectorAll('style').length;
    const installed = styles();
    const flags = createFlagFaces(document);
    const [D, E, F] = ['\u{1F1E9}', '\u{1F1EA}', '\u{1F1EB}'];
    expect(drawingFaces(D)).toEqual(STYLE_FACES.map(() => undefined));

    // The repeated call must add nothing, as the count of styles below shows.
    flags.willShow('DE');
    flags.willShow('DE');
    for (const letter of [D, E])
      for (const face of drawingFaces(letter)) {
        expect(face?.file).toMatch(/\/flag-DE\.woff2$/);
        // Windows' emoji font draws flags as letters.
        expect(face?.local).toEqual(['Apple Color Emoji', 'Noto Color Emoji']);
      }
    // The German file's range holds only the indicators D and E, so F still has no face.
    expect(drawingFaces(F)).toEqual(STYLE_FACES.map(() => undefined));
    expect(styles()).toBe(installed + 1);

    flags.willShowAll();
    // Once every flag is there, neither a further country nor a second call for all adds a style:
    // two in total since the install.
    flags.willShow('FR');
    flags.willShowAll();
    expect(styles()).toBe(installed + 2);
    for (const letter of [D, F])
      for (const face of drawingFaces(letter)) expect(face?.file).toMatch(/\/flags\.woff2$/);
  });

  it('takes the file of every flag for a region the picker has none of its own for', () => {
    document.head.replaceChildren();
    const flags = createFlagFaces(document);
    flags.willShow('419');
    // "419" is not two capital letters and is ignored, while "EU" has that form but no file of its
    // own, so it brings in the file of every flag.
    expect(document.head.querySelectorAll('style').length).toBe(0);
    flags.willShow('EU');
    expect(facesInDocument().faces.map(({ file }) => file.replace(/.*\//, ''))).toEqual(
      STYLE_FACES.map(() => 'flags.woff2'),
    );
  });
});

describe('document styles under the page policy', () => {
  it('carry the nonce by which the page takes its styles', () => {
    const named = document.createElement('meta');
    named.setAttribute('property', 'csp-nonce');
    named.setAttribute('nonce', 'dGF2cm8gcGFnZQ==');
    document.head.append(named);
    installDocumentStyles(document);
    // The last two styles are the ones just installed, the page rules and the navigation stack's
    // height style; earlier tests left others without a nonce.
    const styles = [...document.head.querySelectorAll('style')].slice(-2);
    expect(styles.map((style) => style.getAttribute('nonce'))).toEqual([
      'dGF2cm8gcGFnZQ==',
      'dGF2cm8gcGFnZQ==',
    ]);
    named.remove();
  });
});
