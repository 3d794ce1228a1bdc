import { generateAddressBook } from '../src/testing/addressBooks';
import { pick, seededRandom, type Random } from '../src/testing/phoneInputs';
import { canonicalPhone } from '../src/services/phone';
import { foldText } from '../src/services/foldText';
import { toContact } from '../src/store/contacts/buildContacts';
import type { Contact } from '../src/store/contacts/contact';

// Names are made of pieces of their own script, so that each person of the book has a name of
// their own that still reads like one of their language. Latin, last, takes every other name.
const PIECES: Readonly<Record<string, string>> = {
  Cyrillic: 'ан дрей ва сил ий ко лев ми ха ил ов ёв ская ин ро ма ни на то ль щу жен ка',
  Greek: 'γιώρ γος πα πα δό που λος νί κος ελέ νη κων σταν τί νου δη μή τρης ά ννα',
  Arabic: 'مح مد عب د الل ه حس ين فا طم ة يو سف نو ر خا لد',
  Hebrew: 'שׂ רה דו ד כ הן לו י מי כל אב רה ם נו עה',
  Thai: 'สม ชาย ศรี สุข วง ศ์ ทอง มา ลี ประ เสริฐ จัน ทร์ แก้ว',
  Hangul: '민 준 서 연 지 훈 영 수 현 우 은 비 하 윤',
  Hiragana: 'ゆ う き は る と さ く ら ひ な た み こ',
  Han: '伟 芳 娜 秀 英 敏 静 丽 强 磊 军 洋 勇 艳 杰 涛 明 超 华 平 刚 辉 渡 辺 田 中 山 本',
  Devanagari: 'रा जे श सु नी ता कु मा र शर् मा प्र का दे वी सिं ह',
  Latin:
    'ma ri an jo sé lu ka ber gen mül ler schä fer gar cí a fer nán dez lef è vre ko wal ski no vak hor vat đor đe ić ös sen ça ğ la ni na to ro wi jaya san toso é lo die ba st ian ton',
};
/** Scripts whose pieces are syllables or whole characters: a name takes fewer of them. */
const DENSE = new Set(['Han', 'Hangul']);

interface Script {
  readonly test: RegExp;
  readonly pieces: readonly string[];
  readonly given: readonly [fewest: number, most: number];
  readonly family: readonly [fewest: number, most: number];
}

const SCRIPTS: readonly Script[] = Object.entries(PIECES).map(([name, pieces]) => ({
  test: new RegExp(`\\p{Script=${name}}`, 'u'),
  pieces: pieces.split(' '),
  given: DENSE.has(name) ? [1, 2] : [2, 3],
  family: DENSE.has(name) ? [1, 2] : [2, 4],
}));
const LATIN = SCRIPTS.at(-1)!;

function word(random: Random, script: Script, [fewest, most]: readonly [number, number]): string {
  const count = fewest + Math.floor(random() * (most - fewest + 1));
  const text = Array.from({ length: count }, () => pick(random, script.pieces)).join('');
  return script === LATIN ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/**
 * A book of the generated kind (numbers, scripts and junk as phones hold them) in which nearly
 * every person has a name no one else has: a search finds each name once, as in a real book, not
 * one of a few hundred names many times over.
 */
export function generateDistinctContacts(count: number, seed: number): Contact[] {
  const random = seededRandom(seed);
  const taken = new Set<string>();
  return generateAddressBook(count, seed).map((record) => {
    const { givenName, familyName } = record;
    const written = `${givenName ?? ''}${familyName ?? ''}`;
    const named = { ...record };
    // Companies and junk stay as they are.
    if (written.trim()) {
      const script = SCRIPTS.find(({ test }) => test.test(written)) ?? LATIN;
      for (let tries = 0; tries < 20; tries++) {
        if (givenName) named.givenName = word(random, script, script.given);
        if (familyName) named.familyName = word(random, script, script.family);
        const folded = foldText(`${named.givenName ?? ''} ${named.familyName ?? ''}`);
        if (!taken.has(folded)) {
          taken.add(folded);
          break;
        }
      }
    }
    return toContact(named, (number) => canonicalPhone(number, 'DE') ?? null, 'DE');
  });
}
