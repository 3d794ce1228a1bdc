/*
 * Drives the picker as a user would, against an in-memory platform that records which flags were
 * asked for. The tests cover the picking of a country, closing without one, and the requests for
 * flags. The first opening in a test is awaited because the list is loaded lazily.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { CountryPicker } from './CountryPicker';

let platform: MemoryPlatform;
// A new platform for each test starts with an empty record of flags, and the fixed locale settles
// the English names the queries look for.
beforeEach(() => {
  platform = createMemoryPlatform({ device: { locale: 'en-GB' } });
  installPlatform(platform);
});

describe('CountryPicker', () => {
  it('filters the list and reports the picked code, leaving the flag to the value', async () => {
    const onChangeLocale = vi.fn<(code: string) => void>();
    const { rerender } = render(<CountryPicker value="DE" onChangeLocale={onChangeLocale} />);
    fireEvent.click(screen.getByRole('button', { name: 'Country: Germany (+49)' }));

    // Waits for the lazy list; a synchronous query could run while the Suspense fallback, which
    // draws nothing, is still up.
    const filter = await screen.findByRole('searchbox', { name: 'Search countries' });
    // Opening the list must not move the focus into the search field.
    expect(document.activeElement).not.toBe(filter);
    // 'austr' fits both Australia and Austria but not France, so the checks show that rows go and
    // that more than one can stay.
    fireEvent.change(filter, { target: { value: 'austr' } });
    expect(screen.queryByRole('button', { name: 'France (+33)' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Australia (+61)' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Austria (+43)' }));
    // One call with the code alone, not the country object.
    expect(onChangeLocale.mock.calls).toEqual([['AT']]);
    expect(screen.queryByRole('searchbox', { name: 'Search countries' })).toBeNull();
    // The cell follows `value`, so it still shows Germany until the parent passes the new code.
    expect(screen.getByRole('button', { name: 'Country: Germany (+49)' })).toBeTruthy();

    rerender(<CountryPicker value="AT" onChangeLocale={onChangeLocale} />);
    expect(screen.getByRole('button', { name: 'Country: Austria (+43)' }).textContent).toBe('🇦🇹');
  });

  it('closes without reporting, and a pick without a listener reports nothing', async () => {
    render(<CountryPicker value="FR" />);
    fireEvent.click(screen.getByRole('button', { name: 'Country: France (+33)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Country: France (+33)' }));
    // The list's module is loaded by now, so the second opening needs no waiting.
    fireEvent.click(screen.getByRole('button', { name: 'Afghanistan (+93)' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('asks for the flag it shows, and for every flag when its list opens', async () => {
    const { rerender } = render(<CountryPicker value="DE" />);
    expect(platform.flagFaces.asked).toEqual(['DE']);
    rerender(<CountryPicker value="DE" />);
    // Rendering again with the same value asks for nothing new.
    expect(platform.flagFaces.asked).toEqual(['DE']);
    fireEvent.click(screen.getByRole('button', { name: 'Country: Germany (+49)' }));
    const filter = await screen.findByRole('searchbox');
    expect(platform.flagFaces.asked).toEqual(['DE', 'all']);
    fireEvent.change(filter, { target: { value: 'austria' } });
    fireEvent.click(screen.getByRole('button', { name: 'Austria (+43)' }));
    rerender(<CountryPicker value="AT" />);
    // A new value is asked for by itself even after 'all', since the cell does not keep track of
    // what the list requested.
    expect(platform.flagFaces.asked).toEqual(['DE', 'all', 'AT']);
  });

  // Without a value the cell falls back to the plain flag and the label that invites a choice.
  it('asks for no flag before it knows the country', () => {
    render(<CountryPicker />);
    expect(screen.getByRole('button', { name: 'Choose a country' }).textContent).toBe('🏳');
    expect(platform.flagFaces.asked).toEqual([]);
  });
});
