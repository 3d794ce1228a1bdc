/*
 * Checks that only URLs with a permitted scheme reach the phone's linking library, and that the
 * library's own answers come through for those. The fake phone knows a list of installed schemes
 * and records what it opened, so a refusal by the adapter can be told from one by the phone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeLinking, type LinkingLibrary } from './linking';

function fakeLinking(installed: readonly string[]) {
  const opened: string[] = [];
  const library: LinkingLibrary = {
    // The colon is added so that a scheme matches whole: 'sms' does not match 'smsto:123'.
    canOpenURL: (url) => Promise.resolve(installed.some((scheme) => url.startsWith(`${scheme}:`))),
    openURL: (url) => {
      if (!installed.some((scheme) => url.startsWith(`${scheme}:`)))
        return Promise.reject(new Error(`No Activity found to handle ${url}`));
      opened.push(url);
      return Promise.resolve();
    },
  };
  return { library, opened };
}

describe('native linking', () => {
  it.each([
    ['sms:+4915123456789', true],
    ['mailto:maria@example.org', true],
    ['whatsapp://send?phone=+4915123456789', true],
    ['https://example.org', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app.tavro/databases', false],
    ['javascript:alert(1)', false],
    ['no url at all', false],
  ])('hands %s over: %s', async (url, handed) => {
    // The fake phone could open intent, file and javascript too, so their refusal can come only
    // from the adapter.
    const { library, opened } = fakeLinking([
      'sms',
      'mailto',
      'whatsapp',
      'https',
      'intent',
      'file',
      'javascript',
    ]);
    const canOpen = vi.spyOn(library, 'canOpenURL');
    const linking = createNativeLinking(library);

    expect(await linking.canOpenURL(url)).toBe(handed);
    if (!handed) expect(canOpen).not.toHaveBeenCalled();
    const result = linking.openURL(url);
    if (handed) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(/does not hand over/);
    expect(opened).toEqual(handed ? [url] : []);
  });

  it('answers no for an app the phone lacks, and passes on its refusal to open', async () => {
    // The reverse case: the scheme is permitted, but the phone has no app for it.
    const linking = createNativeLinking(fakeLinking(['sms']).library);
    expect(await linking.canOpenURL('whatsapp://send?phone=+49')).toBe(false);
    await expect(linking.openURL('whatsapp://send?phone=+49')).rejects.toThrow(/No Activity found/);
  });
});
