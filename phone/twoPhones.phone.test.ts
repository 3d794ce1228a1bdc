/*
 * Plays one match from both sides, on two phones joined only by a shared service. The first phone
 * likes the second's owner and is told to wait; the like sent back then completes the match, which
 * shows as a dialog on the second phone and as a pushed notification on the first. The steps form
 * one long test because each rests on what the service learned from the one before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../src/testing/service';
import { androidContact, deliverPushes, signInToHome, startTestPhone } from './phones';
import type { Phone } from './runtime/phone';

/**
 * These are the numbers in each other's books, though one book writes its entry in national form
 * with a leading 0.
 */
const ANNA = '+49 170 5550101';
const BEN = '+49 170 5550202';
const MATCH_TITLE = "\u2764\uFE0F🎉 It's a Match";

describe('two phones whose books hold each other', () => {
  let service: RunningService;
  let anna: Phone;
  let ben: Phone;

  beforeAll(async () => {
    service = await startService();
    anna = startTestPhone(service, {
      // The contacts provider counts months from 1.
      contacts: [
        {
          ...androidContact('1', 'Ben', 'Becker', '0170 5550202'),
          birthday: { year: 1994, month: 3, day: 15 },
        },
      ],
    });
    ben = startTestPhone(service, {
      contacts: [androidContact('7', 'Anna', 'Arendt', '+49 170 5550101')],
    });
  });

  // The optional calls cover a beforeAll that failed before everything was started.
  afterAll(async () => {
    anna?.switchOff();
    ben?.switchOff();
    await service?.close();
  });

  it('sign in, like each other, and the match reaches both: the alert on one, the push on the other', async () => {
    anna.launch();
    await signInToHome(anna, service, ANNA);
    await anna.waitFor('Home', () => anna.texts().includes('Ben Becker'));

    await anna.press('Like Ben Becker');
    const invite = await anna.dialog('Invite');
    // The name is wrapped in the invisible Unicode isolates U+2068 and U+2069, which keep its
    // writing direction from affecting the sentence; a comparison without them fails.
    expect(invite.message).toBe('Do you want to send \u2068Ben\u2069 an anonymous invite?');
    invite.press('No');
    (await anna.dialog('⏳ Waiting for friend')).press('OK');
    await anna.waitFor('the liked heart', () =>
      anna.labels().includes('Ben Becker, liked. Take the like back'),
    );

    // Launched only now, so that this phone's like is the second one and makes the match.
    ben.launch();
    await signInToHome(ben, service, BEN);
    await ben.waitFor('Home', () => ben.texts().includes('Anna Arendt'));
    await ben.press('Like Anna Arendt');
    const match = await ben.dialog(MATCH_TITLE);
    expect(match).toMatchObject({
      message: '\u2068Anna\u2069 loves you too!',
      buttonNegative: 'Send Text Message',
      buttonPositive: 'Send WhatsApp',
      buttonNeutral: 'OK',
    });
    match.press('Send Text Message');
    // at(-1) is undefined while no link has been opened, which keeps the wait going.
    await ben.waitFor('the text message app', () => ben.system.openedUrls.at(-1));
    expect(ben.system.openedUrls).toEqual(['sms:+491705550101']);

    await deliverPushes(anna, service);
    const shown = await anna.waitFor('the match notification', () =>
      anna.libraries.notifications.at(-1),
    );
    expect(shown).toMatchObject({
      android: { channelId: 'matches', smallIcon: 'ic_notification' },
      data: { contact: '00491705550202' },
    });
    anna.pressNotification(shown);
    await anna.waitFor("Ben's details", () => anna.texts().includes('PHONE'));
    // Month 3 of the contact's birthday has to come out as March, which a count from 0 would turn
    // into April.
    expect(anna.texts()).toEqual(
      expect.arrayContaining(['MOBILE', '0170 5550202', 'BIRTHDAY', 'March 15, 1994']),
    );

    for (const phone of [anna, ben]) expect(phone.failures()).toEqual([]);
  });
});
