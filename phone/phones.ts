/**
 * Phones for the tests: each runs the built Android bundle with the development service standing
 * in for the service the bundle was built for, and a person's way through the first screens.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import appRecord from '../app.json';
import type { RunningService } from '../src/testing/service';
import type { AndroidContact } from './runtime/libraryModules';
import { reactNativeFolder, startPhone, type Phone, type PhoneOptions } from './runtime/phone';

const root = resolve(import.meta.dirname, '..');
const bundle = resolve(root, 'build/android/index.android.bundle');

let phones = 0;

export function startTestPhone(
  service: RunningService,
  options: Partial<Omit<PhoneOptions, 'bundle' | 'reactNative' | 'hosts'>> = {},
): Phone {
  if (!existsSync(bundle)) throw new Error(`${bundle} is missing: run npm run build:android first`);
  phones += 1;
  return startPhone({
    bundle,
    reactNative: reactNativeFolder(root),
    hosts: new Map([[new URL(appRecord.settings.serviceRoot).origin, service.origin]]),
    pushToken: `push-token-${phones}-${'x'.repeat(140)}`,
    instanceId: `0b7a2c0e-8f4d-4f61-9a57-${String(phones).padStart(12, '0')}`,
    answers: {
      'android.permission.READ_CONTACTS': 'granted',
      'android.permission.POST_NOTIFICATIONS': 'granted',
    },
    ...options,
  });
}

/** An address-book record of the contacts provider. */
export const androidContact = (
  recordID: string,
  givenName: string,
  familyName: string,
  ...numbers: string[]
): AndroidContact => ({
  recordID,
  givenName,
  familyName,
  displayName: `${givenName} ${familyName}`.trim(),
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
});

/**
 * Signs in with the number as a person does: the Start screen, the code from the text message,
 * onboarding and the address book, up to the notification permission where the phone asks for it,
 * else Home.
 */
export async function signInOnPhone(phone: Phone, service: RunningService, number: string) {
  await phone.waitFor('the Start screen', () => phone.texts().includes('In Love With A Friend?'));
  await phone.type('Phone Number', number);
  await phone.press('OK');
  await phone.waitFor('the code screen', () => phone.texts().includes('Verification Code'));
  const canonical = number.replace(/^\+/, '00').replace(/\D/g, '');
  await phone.type('Verification code', await service.codeFor(canonical));
  await phone.waitFor('onboarding', () => phone.texts().includes("Let's Get Started"));
  await phone.press("Let's Get Started");
  await phone.waitFor('the contacts permission', () => phone.texts().includes('Contact List'));
  await phone.press('Okay');
}

/** Signs in and allows notifications on the permission screen that Android 13 and later show. */
export async function signInToHome(phone: Phone, service: RunningService, number: string) {
  await signInOnPhone(phone, service, number);
  await phone.waitFor('the notification permission', () =>
    phone.texts().includes('Push Notifications'),
  );
  await phone.press('Okay');
}

const delivered = new WeakMap<Phone, number>();

/** The messaging service hands the phone the pushes to its token it has not handed it yet. */
export async function deliverPushes(phone: Phone, service: RunningService) {
  const pushes = (await service.outbox()).filter(
    (message) => message.kind === 'push' && message.to === phone.pushToken,
  );
  for (const [index, message] of pushes.entries()) {
    if (index < (delivered.get(phone) ?? 0)) continue;
    phone.receivePush({
      messageId: `push-${index + 1}`,
      // The messaging service carries data as texts.
      data: Object.fromEntries(
        Object.entries(message.data).map(([key, value]) => [key, String(value)]),
      ),
      notification: { title: 'tavro', body: message.text },
    });
  }
  delivered.set(phone, pushes.length);
}
