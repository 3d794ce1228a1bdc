import { t, upperCase, type ValueAt } from '../../i18n';

type LabelKind = keyof ValueAt<'contacts.entryLabels'>;

/**
 * The ways books write each kind, as words sorted and joined by one blank: phones give "Work Fax",
 * cards "FAX;WORK" or "fax,work", Apple its own names in one word.
 */
const KINDS = new Map<string, LabelKind>([
  ['mobile', 'mobile'],
  ['cell', 'mobile'],
  ['cellular', 'mobile'],
  ['pcs', 'mobile'],
  ['iphone', 'iPhone'],
  ['home', 'home'],
  ['work', 'work'],
  ['main', 'main'],
  ['school', 'school'],
  ['other', 'other'],
  ['fax', 'fax'],
  ['fax home', 'homeFax'],
  ['homefax', 'homeFax'],
  ['fax work', 'workFax'],
  ['workfax', 'workFax'],
  ['fax other', 'otherFax'],
  ['otherfax', 'otherFax'],
  ['pager', 'pager'],
  ['mobile work', 'workMobile'],
  ['cell work', 'workMobile'],
  ['pager work', 'workPager'],
  ['company main', 'companyMain'],
  ['voice', 'voice'],
  ['msg', 'message'],
  ['message', 'message'],
  ['video', 'video'],
  ['text', 'text'],
  ['textphone', 'textphone'],
  ['tdd tty', 'textphone'],
  ['tty', 'textphone'],
  ['car', 'car'],
]);

/** Words that say how an entry is reached rather than what it is for: "HOME,VOICE" is home. */
const NEUTRAL_WORDS = new Set([
  'pref',
  'voice',
  'msg',
  'text',
  'internet',
  'x400',
  'phone',
  'tel',
  'telephone',
  'number',
  'email',
]);

/** Apple's own labels as its cards write them: "_$!<Mobile>!$_". */
const APPLE_WRAPPED = /^_\$!<(.*)>!\$_$/;

const keyOf = (words: readonly string[]) => [...new Set(words)].sort().join(' ');

function kindOf(written: string): LabelKind | undefined {
  const words = written
    .toLowerCase()
    .replace(/^x-/, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  return (
    KINDS.get(keyOf(words)) ?? KINDS.get(keyOf(words.filter((word) => !NEUTRAL_WORDS.has(word))))
  );
}

/**
 * The caption of a number or address: a kind the address book knows in the app's language, any
 * other label as written, in capitals; empty for an entry without a label.
 */
export function entryCaption(label: string | undefined): string {
  const trimmed = label?.trim() ?? '';
  const written = (APPLE_WRAPPED.exec(trimmed)?.[1] ?? trimmed).trim();
  const kind = kindOf(written);
  return upperCase(kind ? t(`contacts.entryLabels.${kind}`) : written);
}
