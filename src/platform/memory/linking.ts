import type { Linking } from '../types';
import { schemeOf } from '../urlScheme';
import { nextFailure } from './nextFailure';

export interface MemoryLinking extends Linking {
  /** Every URL handed over, oldest first. */
  readonly opened: readonly string[];
  /** The schemes that apps on this device open, e.g. `['sms', 'mailto']`. */
  setOpenableSchemes(schemes: readonly string[]): void;
  /** The next `openURL` rejects with this error, whatever its scheme. */
  failNextOpen(error?: Error): void;
}

/** A phone with the usual apps, WhatsApp among them. */
const phoneSchemes = ['sms', 'mailto', 'tel', 'http', 'https', 'whatsapp'];

export function createMemoryLinking(): MemoryLinking {
  const opened: string[] = [];
  let openable = new Set(phoneSchemes);
  const failure = nextFailure('the app did not open');
  const opens = (url: string) => openable.has(schemeOf(url) ?? '');
  return {
    opened,
    async canOpenURL(url) {
      await Promise.resolve();
      return opens(url);
    },
    openURL: (url) =>
      failure.run(() => {
        if (!opens(url)) throw new Error(`No app opens ${url}`);
        opened.push(url);
      }),
    setOpenableSchemes(schemes) {
      openable = new Set(schemes);
    },
    failNextOpen: failure.set,
  };
}
