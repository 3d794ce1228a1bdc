/*
 * Checks the memory alerts that tests use to play the user: which buttons an alert ends up with,
 * and which alert a press by label reaches.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryAlerts } from './alerts';

describe('memory alerts', () => {
  it('gives an alert without buttons the single dismiss button, and keeps at most four', () => {
    const alerts = createMemoryAlerts();
    alerts.alert('Title', 'Message');
    alerts.alert(
      'Many',
      undefined,
      ['a', 'b', 'c', 'd', 'e'].map((text) => ({ text })),
    );
    expect(
      alerts.shown.map((alert) => [
        alert.title,
        alert.message,
        alert.buttons.map((button) => button.text),
      ]),
    ).toEqual([
      ['Title', 'Message', ['OK']],
      ['Many', undefined, ['a', 'b', 'c', 'd']],
    ]);
  });

  it('presses by label on the oldest open alert that has the button, and refuses a press into the void', async () => {
    const alerts = createMemoryAlerts();
    const pressed: string[] = [];
    // Asked for before anything is shown, so the promise waits and the first alert raised, `One`,
    // settles it.
    const next = alerts.next();
    alerts.alert('One', undefined, [{ text: 'Yes', onPress: () => pressed.push('one') }]);
    alerts.alert('Two', undefined, [
      { text: 'Yes', onPress: () => pressed.push('two') },
      { text: 'No' },
    ]);
    expect((await next).title).toBe('One');
    alerts.press('Yes');
    // The first press closed `One`, so the same label now reaches `Two`. Its `No` button goes
    // unpressed, as one press closes the whole alert.
    alerts.press('Yes');
    expect(pressed).toEqual(['one', 'two']);
    expect(alerts.open).toEqual([]);
    expect(() => alerts.press('Yes')).toThrow(/No open alert has a button "Yes"/);
  });
});
