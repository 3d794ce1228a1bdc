/*
 * Runs web linking in a DOM for four user agents, whose operating system name decides which
 * schemes open. A click listener on the document records each link that `openURL` clicks and
 * cancels its default action, so the tests compare what was clicked instead of navigating. The
 * record is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeUserAgent } from './deviceInfo';
import { createWebLinking } from './linking';

const userAgents = {
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
};
type Device = keyof typeof userAgents;

/**
 * The system name comes from the real user-agent parsing, so a change there can fail these tests
 * too; only Android and iOS count as phones.
 */
const linkingOn = (device: Device) =>
  createWebLinking(describeUserAgent(userAgents[device]).osName, document);

/** The links the facility clicks, caught before jsdom would try to follow them. */
let clicked: { href: string; target: string; rel: string }[];
const catchClick = (event: MouseEvent) => {
  if (!(event.target instanceof HTMLAnchorElement)) return;
  event.preventDefault();
  // Copied into plain values, because `openURL` takes the element out of the page right after the
  // click.
  const { href, target, rel } = event.target;
  clicked.push({ href, target, rel });
};
beforeEach(() => {
  clicked = [];
  document.addEventListener('click', catchClick);
});
afterEach(() => document.removeEventListener('click', catchClick));

/**
 * The leading blank and the tab inside the scheme matter: URL parsers drop both, so either text
 * would still run as `javascript:` if it reached a link. The phone number and the empty string
 * have no scheme at all.
 */
const hostile = [
  'javascript:alert(1)',
  ' JavaScript:alert(document.cookie)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'blob:https://example.org/0d7c',
  'intent://send#Intent;scheme=whatsapp;end',
  '+49 170 1234567',
  '',
];

describe('web URL opening', () => {
  it.each([
    ['sms:+49 170 1234567', { desktop: true, mac: true, android: true, iphone: true }],
    ['mailto:ana@example.org', { desktop: true, mac: true, android: true, iphone: true }],
    ['tel:+491701234567', { desktop: true, mac: true, android: true, iphone: true }],
    ['https://example.org/', { desktop: true, mac: true, android: true, iphone: true }],
    [
      'whatsapp://send?phone=+49 170-1234567',
      { desktop: false, mac: false, android: true, iphone: true },
    ],
    [
      'WhatsApp://send?phone=+491701234567',
      { desktop: false, mac: false, android: true, iphone: true },
    ],
    ['skype:ana?call', { desktop: false, mac: false, android: false, iphone: false }],
  ])('answers honestly whether %s opens', async (url, expected) => {
    // All four devices answer into one object keyed by device, so a failure shows the whole row at
    // once.
    const answers = Object.fromEntries(
      await Promise.all(
        (Object.keys(userAgents) as Device[]).map(
          async (device) => [device, await linkingOn(device).canOpenURL(url)] as const,
        ),
      ),
    );
    expect(answers).toEqual(expected);
  });

  it('hands app links to the device in place and web pages to a tab of their own', async () => {
    const linking = linkingOn('android');
    await linking.openURL('sms:+49 170 1234567');
    await linking.openURL('whatsapp://send?phone=+491701234567');
    await linking.openURL('https://example.org/help');
    expect(clicked).toEqual([
      { href: 'sms:+49 170 1234567', target: '', rel: '' },
      { href: 'whatsapp://send?phone=+491701234567', target: '', rel: '' },
      { href: 'https://example.org/help', target: '_blank', rel: 'noopener noreferrer' },
    ]);
    // The hidden link exists only for its click and must not pile up in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('refuses WhatsApp on a desktop browser', async () => {
    await expect(linkingOn('desktop').openURL('whatsapp://send?phone=+49170')).rejects.toThrow(
      'Nothing on this device opens whatsapp: links',
    );
    // The refusal comes before a link is made, so nothing was clicked.
    expect(clicked).toEqual([]);
  });

  it.each(hostile)('never opens or offers %j', async (url) => {
    const linking = linkingOn('iphone');
    expect(await linking.canOpenURL(url)).toBe(false);
    await expect(linking.openURL(url)).rejects.toThrow();
    expect(clicked).toEqual([]);
  });
});
