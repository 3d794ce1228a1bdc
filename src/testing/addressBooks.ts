/*
 * Generates repeatable address books for tests and writes them as vCards. A book comes from one
 * seeded random source that is passed through all helpers, so the order of draws is part of the
 * result: an added, removed or moved draw changes the records after it. For each person a culture
 * is picked, then names, then details that build on those names; phone numbers are generated
 * beforehand in one batch and dealt out. The vCard half is independent of this and draws nothing:
 * it escapes each value, then folds or encodes the line as the version asks.
 */
import { generatePhoneInputs, pick, randomDigits, seededRandom, type Random } from './phoneInputs';
import type { AddressBookRecord, PhoneNumberEntry } from '../model/records';

interface Culture {
  readonly given: readonly string[];
  readonly family: readonly string[];
  /**
   * Optional: `names` gives a middle name only where the culture lists some.
   */
  readonly middle?: readonly string[];
  readonly cities: readonly string[];
  readonly country: string;
}

// Weights follow no census: they only keep Latin names common and every script present.
const CULTURES: readonly (readonly [weight: number, culture: Culture])[] = [
  [
    6,
    {
      given: ['Jürgen', 'Käthe', 'Björn', 'Lena', 'Maximilian', 'Sören', 'Ute', 'Hans-Peter'],
      family: ['Müller', 'Schäfer', 'Groß', 'Weiß', 'Köhler', 'Öztürk', 'Baumgärtner', 'von Bülow'],
      middle: ['Maria', 'Friedrich'],
      cities: ['Berlin', 'München', 'Köln', 'Düsseldorf'],
      country: 'Germany',
    },
  ],
  [
    5,
    {
      given: ['José', 'María', 'Ángel', 'Íñigo', 'Begoña', 'Nuria', 'Jesús', 'Lucía'],
      family: ['García', 'Fernández', 'Muñoz', 'Peña', 'Ibáñez', 'de la Cruz', 'Nuñez'],
      middle: ['Luis', 'del Carmen'],
      cities: ['Madrid', 'Sevilla', 'A Coruña', 'Málaga'],
      country: 'Spain',
    },
  ],
  [
    4,
    {
      given: ['Élodie', 'François', 'Chloé', 'Jérôme', 'Hélène', 'Loïc', 'Noël', 'Anaïs'],
      family: ['Lefèvre', 'Bérénger', 'Dupré', 'Façon', "D'Arcy", 'Lemaître', 'Rousseau'],
      middle: ['Marie', 'Jean-Baptiste'],
      cities: ['Paris', 'Besançon', 'Orléans', 'Nîmes'],
      country: 'France',
    },
  ],
  [
    4,
    {
      given: ['João', 'Conceição', 'Sebastião', 'Luís', 'Inês', 'Gonçalo', 'Thaís'],
      family: ['Gonçalves', 'Magalhães', 'Simões', 'Conceição', 'Araújo', 'Brandão'],
      middle: ['da Silva', 'dos Santos'],
      cities: ['Lisboa', 'São Paulo', 'Belém', 'Florianópolis'],
      country: 'Brazil',
    },
  ],
  [
    3,
    {
      given: ['Đorđe', 'Željko', 'Šime', 'Čedomir', 'Ivana', 'Mateja', 'Dražen', 'Snježana'],
      family: ['Đurđević', 'Kovačević', 'Šarić', 'Žužić', 'Babić', 'Čolić', 'Horvat'],
      cities: ['Zagreb', 'Split', 'Osijek', 'Čakovec'],
      country: 'Croatia',
    },
  ],
  [
    3,
    {
      given: ['Çağla', 'Şükrü', 'Gülşen', 'İsmail', 'Ömer', 'Ayşe', 'Iğdır', 'Özge'],
      family: ['Yılmaz', 'Şahin', 'Çelik', 'Öztürk', 'Doğan', 'Güneş', 'Aydın'],
      cities: ['İstanbul', 'Ankara', 'İzmir', 'Muğla'],
      country: 'Türkiye',
    },
  ],
  [
    3,
    {
      given: ['Łukasz', 'Małgorzata', 'Wojciech', 'Zofia', 'Grzegorz', 'Agnieszka', 'Źdisław'],
      family: ['Wiśniewski', 'Wójcik', 'Łęcka', 'Szczęsny', 'Żółkiewska', 'Kowalczyk'],
      cities: ['Łódź', 'Kraków', 'Gdańsk', 'Wrocław'],
      country: 'Poland',
    },
  ],
  [
    6,
    {
      given: ['John', 'Emily', 'Michael', 'Sarah', 'Chris', 'Jessica', 'Liam', "O'Neil"],
      family: ['Smith', 'Johnson', "O'Brien", 'McDonald', 'Williams-Brown', 'Taylor', 'Lee'],
      middle: ['J.', 'Anne', 'Robert'],
      cities: ['London', 'New York', 'Toronto', 'Sydney'],
      country: 'United Kingdom',
    },
  ],
  [
    3,
    {
      given: ['Giulia', 'Niccolò', 'Francesca', 'Lorenzo', 'Chiara', 'Nicolò'],
      family: ['Rossi', 'Esposito', 'De Luca', 'Colombo', 'Fabbrì', 'Russo'],
      cities: ['Roma', 'Milano', 'Forlì', 'Cantù'],
      country: 'Italy',
    },
  ],
  [
    4,
    {
      given: ['Александр', 'Ольга', 'Дмитрий', 'Наталья', 'Юрий', 'Ёлка', 'Євген'],
      family: ['Иванов', 'Смирнова', 'Кузнецов', 'Шевченко', 'Попова', 'Соловьёв'],
      middle: ['Сергеевич', 'Петровна', 'Иванович'],
      cities: ['Москва', 'Санкт-Петербург', 'Київ', 'Новосибирск'],
      country: 'Russia',
    },
  ],
  [
    2,
    {
      given: ['Γιώργος', 'Μαρία', 'Δημήτρης', 'Ελένη', 'Νίκος', 'Αικατερίνη'],
      family: ['Παπαδόπουλος', 'Οικονόμου', 'Γεωργίου', 'Κωνσταντίνου', 'Νικολάου'],
      cities: ['Αθήνα', 'Θεσσαλονίκη', 'Πάτρα'],
      country: 'Greece',
    },
  ],
  [
    3,
    {
      given: ['محمد', 'فاطمة', 'أحمد', 'عائشة', 'يوسف', 'مريم', 'عبد الله'],
      family: ['الحسيني', 'العلي', 'حداد', 'الخطيب', 'منصور', 'بن علي'],
      cities: ['القاهرة', 'دبي', 'الرياض', 'عمّان'],
      country: 'Egypt',
    },
  ],
  [
    2,
    {
      given: ['דוד', 'שרה', 'יוסף', 'רחל', 'אביגיל', 'נועם'],
      family: ['כהן', 'לוי', 'מזרחי', 'פרץ', 'ביטון'],
      cities: ['תל אביב', 'ירושלים', 'חיפה'],
      country: 'Israel',
    },
  ],
  [
    3,
    {
      given: ['สมชาย', 'สมหญิง', 'ประยุทธ', 'กัญญา', 'ธนากร', 'วิไล'],
      family: ['ศรีสุข', 'วงศ์ใหญ่', 'แก้วมณี', 'สุขสวัสดิ์', 'ทองดี'],
      cities: ['กรุงเทพมหานคร', 'เชียงใหม่', 'ภูเก็ต'],
      country: 'Thailand',
    },
  ],
  [
    3,
    {
      given: ['प्रिया', 'राहुल', 'अनीता', 'विक्रम', 'सुनीता', 'अर्जुन'],
      family: ['शर्मा', 'वर्मा', 'गुप्ता', 'पटेल', 'सिंह', 'कुमार'],
      cities: ['दिल्ली', 'मुंबई', 'जयपुर'],
      country: 'India',
    },
  ],
  [
    3,
    {
      given: ['伟', '芳', '秀英', '娜', '建华', '丽'],
      family: ['王', '李', '张', '刘', '陈', '欧阳'],
      cities: ['北京', '上海', '广州'],
      country: 'China',
    },
  ],
  [
    2,
    {
      given: ['太郎', 'さくら', '翔太', '陽菜', 'ゆうき', 'ケンジ'],
      family: ['佐藤', '鈴木', '高橋', '田中', '渡辺', 'やまだ'],
      cities: ['東京', '大阪', '札幌'],
      country: 'Japan',
    },
  ],
  [
    2,
    {
      given: ['민준', '서연', '지훈', '하은', '도윤', '수빈'],
      family: ['김', '이', '박', '최', '정', '남궁'],
      cities: ['서울', '부산', '인천'],
      country: 'South Korea',
    },
  ],
  [
    3,
    {
      given: ['Budi', 'Siti', 'Agus', 'Dewi', 'Putri', 'Wahyu', 'Nur'],
      family: ['Santoso', 'Wijaya', 'Hidayat', 'Kusuma', 'Saputra', 'Nasution'],
      middle: ['Ayu', 'Eka'],
      cities: ['Jakarta', 'Surabaya', 'Bandung', 'Yogyakarta'],
      country: 'Indonesia',
    },
  ],
];

const TOTAL_WEIGHT = CULTURES.reduce((sum, [weight]) => sum + weight, 0);

/**
 * Picks a culture with a chance in proportion to its weight by walking the list and using up the
 * roll. The weights add up to 64, so a random value of 0.1 gives 6.4: the first entry takes 6 and
 * leaves 0.4, the second takes 5 and the roll falls below zero, which selects the second culture.
 */
function pickCulture(random: Random): Culture {
  let roll = random() * TOTAL_WEIGHT;
  for (const [weight, culture] of CULTURES) {
    roll -= weight;
    if (roll < 0) return culture;
  }
  // Reached only if the roll never fell below zero, which a random value under 1 rules out apart
  // from rounding; it also gives the function a result on every path.
  return CULTURES[0]![1];
}

/**
 * 'mobile' fills three of the 17 places so that it is drawn more often. Labels without an entry in
 * `VCARD_TYPES` exercise the custom-label path of `writeCard`.
 */
const PHONE_LABELS = [
  'mobile',
  'mobile',
  'mobile',
  'home',
  'work',
  'main',
  'other',
  'iPhone',
  'home fax',
  'Mama',
  'Büro',
  'Handy',
  'celular',
  '手机',
  'Работа',
  'pager',
  '',
];
const EMAIL_LABELS = ['home', 'work', 'other', 'iCloud', 'privat', ''];
const DOMAINS = ['example.com', 'example.org', 'mail.example', 'post.example.de', 'example.co.th'];
const COMPANIES = [
  'Acme GmbH',
  'Société Générale des Eaux',
  'Müller & Söhne KG',
  'ООО «Ромашка»',
  '株式会社サンプル',
  'Stadtwerke Köln',
  'Pizzeria Da Nicolò',
  'Dr. med. Weiß',
  'PT Maju Jaya',
  'บริษัท ตัวอย่าง จำกัด',
];
const JOB_TITLES = [
  'Engineer',
  'Zahnärztin',
  'Plombier',
  'CEO',
  'Менеджер',
  'Lehrer',
  'Dentist',
  '教师',
];
const EMOJI = ['🌸', '❤️', '🍕', '⚽', '👩‍🔧', '🇩🇪', '🔧', '🐶'];
const STREETS = [
  'Hauptstraße 5',
  '12 Rue de la Paix',
  'Calle Mayor 3',
  '221B Baker Street',
  'Ulica Długa 7',
];
// A 1×1 PNG: enough to carry an embedded picture through a vCard.
const THUMBNAIL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const chance = (random: Random, probability: number) => random() < probability;
/**
 * Decomposing first splits accents from their letters, so 'Jürgen' becomes 'jurgen'. Letters
 * without a decomposition are lost: 'Đorđe' becomes 'ore', and a Cyrillic name leaves nothing, for
 * which `details` has a fallback.
 */
const asciiHandle = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[^A-Za-z]/g, '')
    .toLowerCase();

function junkName(random: Random): Pick<AddressBookRecord, 'givenName' | 'familyName'> {
  // The roll gives 0 to 4, and 4 falls to the default.
  switch (Math.floor(random() * 5)) {
    case 0:
      return { givenName: '', familyName: '' };
    case 1:
      // Blank but not empty: a plain truthiness test accepts it, so code that shows names has to
      // trim.
      return { givenName: '   ' };
    case 2:
      return { givenName: 'Dr. '.repeat(40 + Math.floor(random() * 200)), familyName: 'Long' };
    case 3:
      // The name is wrapped in invisible left-to-right and right-to-left marks, so it looks like
      // 'Taxi' without being equal to it.
      return { givenName: '\u200eTaxi\u200f', familyName: '!!!' };
    default:
      return { familyName: `${pick(random, EMOJI)}${pick(random, EMOJI)}` };
  }
}

function names(random: Random, culture: Culture): AddressBookRecord {
  // One roll decides the shape of the name, and the limits are cumulative: 3% junk, 3% company
  // only, 8% given name only, 4% family name only, and the remaining 82% both names. The tests
  // must not expect a name on every record.
  const roll = random();
  if (roll < 0.03) return junkName(random);
  if (roll < 0.06) return { company: pick(random, COMPANIES) };
  if (roll < 0.14) return { givenName: pick(random, culture.given) };
  if (roll < 0.18) return { familyName: pick(random, culture.family) };
  const record: AddressBookRecord = {
    givenName: pick(random, culture.given),
    familyName: pick(random, culture.family),
  };
  // For a culture without middle names the chance isn't drawn at all, so adding a `middle` list
  // changes the rest of the book for the same seed.
  if (culture.middle && chance(random, 0.25)) record.middleName = pick(random, culture.middle);
  if (chance(random, 0.03)) record.givenName = `${record.givenName} ${pick(random, EMOJI)}`;
  return record;
}

/**
 * Adds the optional members to `record` in place. It has to run after `names`, since the e-mail
 * handle is built from the names already set.
 */
function details(random: Random, culture: Culture, record: AddressBookRecord): void {
  const handle = asciiHandle(`${record.givenName ?? ''}${record.familyName ?? ''}`) || 'contact';
  // About four in ten people get e-mails, one or two each.
  const emails = chance(random, 0.4) ? 1 + Math.floor(random() * 2) : 0;
  if (emails) {
    // The callback runs once for each entry, so two e-mails of a person share the handle but draw
    // their own label, digits and domain.
    record.emailAddresses = Array.from({ length: emails }, () => ({
      label: pick(random, EMAIL_LABELS),
      email: `${handle}${randomDigits(random, 2)}@${pick(random, DOMAINS)}`,
    }));
  }
  if (chance(random, 0.15)) {
    record.postalAddresses = [
      {
        label: 'home',
        street: pick(random, STREETS),
        city: pick(random, culture.cities),
        postCode: randomDigits(random, 5),
        country: culture.country,
      },
    ];
  }
  if (chance(random, 0.2)) {
    // Months run from 0 to 11, and days stop at 28 so that every month and year has the date.
    record.birthday = { month: Math.floor(random() * 12), day: 1 + Math.floor(random() * 28) };
    // Years run from 1940 to 2009; the other 30% of birthdays keep `year` absent, not zero.
    if (chance(random, 0.7)) record.birthday.year = 1940 + Math.floor(random() * 70);
  }
  // For a record that `names` made from a company alone, this may replace that company with
  // another.
  if (chance(random, 0.1)) record.company = pick(random, COMPANIES);
  if (chance(random, 0.08)) record.jobTitle = pick(random, JOB_TITLES);
  if (chance(random, 0.05)) record.thumbnailPath = THUMBNAIL;
}

// Phones number their records; some platforms hand out opaque ids instead.
const recordIdOf = (random: Random, index: number) =>
  chance(random, 0.03)
    ? `${randomDigits(random, 8)}-ABCD-${randomDigits(random, 4)}:ABPerson`
    : String(index + 1);

/**
 * A realistic address book, the same for the same count and seed: names of many languages and
 * scripts, 0 to 4 numbers each in the spellings people store, e-mails, addresses, birthdays
 * (month from 0, some without a year), companies, duplicates and some junk.
 */
export function generateAddressBook(count: number, seed: number): AddressBookRecord[] {
  const random = seededRandom(seed);
  // The counts are drawn before anything else so that all phone inputs can be generated in one
  // call for their total. The nine choices add up to 15, an average of about 1.7 numbers a person.
  const phoneCounts = Array.from({ length: count }, () =>
    pick(random, [0, 1, 1, 1, 1, 2, 2, 3, 4]),
  );
  // The inputs get a seed of their own, derived from the book's seed, so they stay repeatable
  // without repeating the draws made here.
  const inputs = generatePhoneInputs(
    phoneCounts.reduce((sum, phones) => sum + phones, 0),
    seed ^ 0x5eed,
  );
  // Position of the first phone input not yet dealt out; it must advance for twins too, or people
  // would share inputs.
  let nextInput = 0;
  const records: AddressBookRecord[] = [];
  for (let index = 0; index < count; index++) {
    // Arguments are evaluated from left to right, so `slice` starts at the old position and ends
    // at the advanced one. Counts of 2 and 3 take the inputs 0 to 1 and then 2 to 4.
    const phoneNumbers: PhoneNumberEntry[] = inputs
      .slice(nextInput, (nextInput += phoneCounts[index]!))
      .map(({ text }) => ({ label: pick(random, PHONE_LABELS), number: text }));
    // The first record has nobody to copy, so the length is checked before the chance is drawn.
    if (records.length && chance(random, 0.02)) {
      // The same person stored twice, as after merging two phones' books.
      const twin = pick(random, records);
      // The copy is shallow: e-mails, addresses and birthday are the same objects in both records,
      // so changing them in one changes the other.
      const record: AddressBookRecord = { ...twin, recordID: recordIdOf(random, index) };
      // The twin gets the numbers dealt to its own position. With none, the copied list has to go,
      // or the twin would keep the first record's numbers.
      if (phoneNumbers.length) record.phoneNumbers = phoneNumbers;
      else delete record.phoneNumbers;
      records.push(record);
      continue;
    }
    const culture = pickCulture(random);
    const record: AddressBookRecord = {
      recordID: recordIdOf(random, index),
      ...names(random, culture),
    };
    // The member stays absent when there are no numbers, so readers never meet an empty list here.
    if (phoneNumbers.length) record.phoneNumbers = phoneNumbers;
    details(random, culture, record);
    records.push(record);
  }
  return records;
}

export type VCardVersion = '2.1' | '3.0' | '4.0';

/**
 * Backslashes go first; otherwise those added before ';' and ',' would be doubled. 'a,b' becomes
 * 'a\,b', and a line break becomes a backslash and an 'n', which keeps the value on one line.
 */
const escapeValue = (text: string) =>
  text.replace(/\\/g, '\\\\').replace(/[;,]/g, '\\$&').replace(/\r?\n/g, '\\n');

/**
 * Only printable characters count, so a tab or a line break also sends a 2.1 value through
 * `quotedPrintable`.
 */
const isAscii = (text: string) => /^[\x20-\x7e]*$/.test(text);

function quotedPrintable(text: string): string {
  let encoded = '';
  // Works on UTF-8 bytes, not characters, to match the CHARSET parameter: 'Đ' is the two bytes C4
  // and 90 and becomes '=C4=90'.
  for (const byte of new TextEncoder().encode(text)) {
    // The equals sign, 0x3d, opens each escape and so must be escaped itself. A space lies below
    // 0x21 and becomes '=20'.
    const plain = byte >= 0x21 && byte <= 0x7e && byte !== 0x3d;
    encoded += plain
      ? String.fromCharCode(byte)
      : `=${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  // Soft line breaks keep lines short without splitting an "=XX" triplet.
  return encoded.replace(/(.{1,70}(?:=[0-9A-F]{2})?)(?=.)/g, '$1=\r\n');
}

/** Folds a content line at 75 octets, never inside a character. */
function fold(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  // Iterating a string yields whole code points, so an emoji stored as two UTF-16 units isn't cut
  // in half.
  for (const character of line) {
    const size = new TextEncoder().encode(character).length;
    // Later lines hold 74 octets because the joining space takes the first of their 75. A line of
    // 200 ASCII characters becomes parts of 75, 74 and 51.
    if (octets + size > (parts.length ? 74 : 75)) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/**
 * Maps the labels that have a standard type; the lookup is exact, so 'Mobile' would count as a
 * custom label.
 */
const VCARD_TYPES: Record<string, readonly string[]> = {
  mobile: ['CELL'],
  home: ['HOME'],
  work: ['WORK'],
  main: ['MAIN'],
  other: ['OTHER'],
  pager: ['PAGER'],
  'home fax': ['HOME', 'FAX'],
};

/**
 * Writes one card as lines joined by CRLF, without a closing line break, which `toVCard` adds. The
 * inner helpers all append to `lines`, so the order of the calls is the order in the card.
 */
function writeCard(record: AddressBookRecord, version: VCardVersion): string {
  const lines: string[] = [];
  let group = 0;
  // Expects a value that is already escaped, since separators inside N and ADR have to stay bare.
  // Encoded 2.1 values bypass `fold`, because `quotedPrintable` has its own way of breaking lines.
  const property = (name: string, value: string, parameters: string[] = []) => {
    if (version === '2.1' && !isAscii(value)) {
      lines.push(
        `${[name, ...parameters, 'CHARSET=UTF-8', 'ENCODING=QUOTED-PRINTABLE'].join(';')}:${quotedPrintable(value)}`,
      );
    } else {
      lines.push(fold(`${[name, ...parameters].join(';')}:${value}`));
    }
  };
  // Version 2.1 writes the bare type, as in 'TEL;CELL', while later versions write
  // 'TEL;TYPE=cell'.
  const typeParameters = (types: readonly string[]) =>
    types.map((type) => (version === '2.1' ? type : `TYPE=${type.toLowerCase()}`));
  const labelled = (name: string, label: string | undefined, value: string) => {
    const type = label === undefined ? undefined : VCARD_TYPES[label];
    // A known label becomes type parameters, and a missing or empty one writes the plain property.
    // 'home fax' gives two types, whereas 'Büro' goes on to a group.
    if (type || !label) return property(name, value, typeParameters(type ?? []));
    // Custom labels travel in a grouped X-ABLabel, as phones write them.
    const item = `item${++group}`;
    // The shared 'item1' prefix is what ties the label to its value; the counter starts anew for
    // each card.
    property(`${item}.${name}`, value);
    property(`${item}.X-ABLabel`, escapeValue(label));
  };

  lines.push('BEGIN:VCARD', `VERSION:${version}`);
  const n = [record.familyName, record.givenName, record.middleName, '', ''];
  // Each part is escaped before joining, so only the four semicolons between the five name
  // components act as separators.
  property('N', n.map((part) => escapeValue(part ?? '')).join(';'));
  // Blank parts are dropped here, so a name made of spaces falls back to the company below. The
  // order is given name first, unlike in N.
  const fullName = [record.givenName, record.middleName, record.familyName]
    .filter((part) => part?.trim())
    .join(' ');
  property('FN', escapeValue(fullName || record.company || ''));
  for (const { label, number } of record.phoneNumbers ?? []) labelled('TEL', label, number ?? '');
  for (const { label, email } of record.emailAddresses ?? []) labelled('EMAIL', label, email ?? '');
  for (const address of record.postalAddresses ?? []) {
    // Address members may have other types than string, and those are written as empty components
    // to keep the positions of the rest.
    const part = (member: string) => {
      const value = address[member];
      return typeof value === 'string' ? escapeValue(value) : '';
    };
    // Readers tell the seven components apart by position alone, so unused ones must stay as empty
    // places.
    const adr = [
      '',
      '',
      part('street'),
      part('city'),
      part('region'),
      part('postCode'),
      part('country'),
    ];
    labelled('ADR', typeof address.label === 'string' ? address.label : undefined, adr.join(';'));
  }
  const { birthday } = record;
  // Compares with undefined because January is month 0, which a truthiness test would skip.
  if (birthday?.month !== undefined && birthday.day !== undefined) {
    const month = String(birthday.month + 1).padStart(2, '0');
    const day = String(birthday.day).padStart(2, '0');
    const year = birthday.year === undefined ? undefined : String(birthday.year).padStart(4, '0');
    // Month 4, day 9 and year 1985 give '19850509' in 2.1 and 4.0 and '1985-05-09' in 3.0. Without
    // the year they give '--0509' and '--05-09'.
    const dated: Record<VCardVersion, string> = {
      '2.1': year ? `${year}${month}${day}` : `--${month}${day}`,
      '3.0': year ? `${year}-${month}-${day}` : `--${month}-${day}`,
      '4.0': `${year ?? '--'}${month}${day}`,
    };
    property('BDAY', dated[version]);
  }
  if (record.jobTitle) property('TITLE', escapeValue(record.jobTitle));
  if (record.company) property('ORG', escapeValue(record.company));
  // Only an embedded base64 image matches; a path to a file yields no PHOTO.
  const photo = record.thumbnailPath?.match(/^data:image\/(\w+);base64,(.*)$/);
  if (photo) {
    const [, type, data] = photo as unknown as [string, string, string];
    // Version 4.0 takes the whole data URI as its value, whereas the older versions want the bare
    // base64 with encoding and type as parameters.
    if (version === '4.0') property('PHOTO', record.thumbnailPath!);
    else if (version === '3.0')
      property('PHOTO', data, ['ENCODING=b', `TYPE=${type.toUpperCase()}`]);
    else lines.push(`PHOTO;ENCODING=BASE64;TYPE=${type.toUpperCase()}:`, ` ${data}`, '');
  }
  lines.push('END:VCARD');
  return lines.join('\r\n');
}

/** The records as one vCard file, written the way phones export them in that version. */
export function toVCard(records: readonly AddressBookRecord[], version: VCardVersion): string {
  // Each card ends with its own CRLF, so cards can follow one another directly; no records give an
  // empty text.
  return records.map((record) => `${writeCard(record, version)}\r\n`).join('');
}

/**
 * The book with every number made distinct, as in a real book: the last six digits of each number
 * become a count of its own, its spelling stays. (Generated numbers share their first digits and
 * vary only in a few, so many repeat.)
 */
export function withDistinctNumbers(records: readonly AddressBookRecord[]): AddressBookRecord[] {
  // One counter runs across all records, so numbers differ between people as well as within one
  // person.
  let count = 0;
  const distinct = (text: string) => {
    const digits = String(count++ % 1_000_000).padStart(6, '0');
    let left = digits.length;
    let result = '';
    // Walks from the end and swaps in digits of the count while any are left; spaces, signs and
    // brackets pass through. With a count of 1, '+49 151 2345678' becomes '+49 151 2000001'.
    for (let i = text.length - 1; i >= 0; i--) {
      const character = text[i]!;
      result =
        (left > 0 && character >= '0' && character <= '9' ? digits[--left] : character) + result;
    }
    return result;
  };
  // The input stays unchanged: records with numbers are copied, and the others are returned as the
  // same objects.
  return records.map((record) =>
    record.phoneNumbers
      ? {
          ...record,
          phoneNumbers: record.phoneNumbers.map((entry) => ({
            ...entry,
            number: entry.number === undefined ? undefined : distinct(entry.number),
          })),
        }
      : record,
  );
}
