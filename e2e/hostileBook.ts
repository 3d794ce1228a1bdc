/** The names of the cards that can be read. */
export const goodNames = ['Zoë Ångström', 'Malik Haddad', 'Ines Duarte'];

/**
 * A name written with a right-to-left override, so that it would show as "eval.png"; listed as it
 * is spelt, under its first letter.
 */
export const overriddenName = { spelt: '\u202Egnp.lave', shown: 'gnp.lave', section: 'G' };

const card = (...lines: string[]) =>
  ['BEGIN:VCARD', 'VERSION:3.0', ...lines, 'END:VCARD', ''].join('\r\n');

/**
 * Three good cards in UTF-8 among a card far beyond any real contact, which is left out, and one
 * whose name has a quote that never closes, which costs it only its name; binary junk between the
 * cards that runs up to the next BEGIN; last, a card whose name tries to pose as other text.
 */
export function hostileBook(): Buffer {
  const good = goodNames.map((name, index) =>
    card(`FN:${name}`, `N:${name.split(' ').reverse().join(';')};;;`, `TEL:+49 170 555049${index}`),
  );
  const junk = Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 7919 + 13) % 256));
  return Buffer.concat([
    Buffer.from(good[0]!),
    junk,
    Buffer.from(card('FN;X="open:Unclosed Quote', 'TEL:+49 170 5550498')),
    Buffer.from(good[1]!),
    Buffer.from(card('FN:Far Too Big', `NOTE:${'x'.repeat(4.5 * 1024 * 1024)}`)),
    junk,
    Buffer.from(good[2]!),
    Buffer.from(
      card(`FN:${overriddenName.spelt}`, `N:;${overriddenName.spelt};;;`, 'TEL:+49 170 5550497'),
    ),
  ]);
}
