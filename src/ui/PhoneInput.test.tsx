/*
 * Exercises the phone field and the plain button through their accessible roles and names, as a
 * user would reach them. The phone cases count submissions across the return key and the button,
 * with and without loading; the button cases compare the caption shown with the name announced.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { Button } from './Button';
import { PhoneInput } from './PhoneInput';

beforeEach(() => installPlatform(createMemoryPlatform()));

describe('PhoneInput', () => {
  it('reports edits and submits from the return key and the button, also while loading', () => {
    const onChangePhone = vi.fn<(text: string) => void>();
    const onSubmit = vi.fn();
    const { rerender } = render(
      <PhoneInput
        label="mobile"
        buttonLabel="OK"
        onChangePhone={onChangePhone}
        onSubmit={onSubmit}
        localeValue="DE"
      />,
    );
    // The visible caption is in capitals, but the field keeps the label as written for its
    // accessible name.
    expect(screen.getByText('MOBILE')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'mobile' });
    expect([field.getAttribute('inputmode'), field.getAttribute('autocomplete')]).toEqual([
      'tel',
      'tel',
    ]);
    fireEvent.change(field, { target: { value: '0151 234' } });
    expect(onChangePhone.mock.calls).toEqual([['0151 234']]);
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // One call comes from the return key and one from the button.
    expect(onSubmit).toHaveBeenCalledTimes(2);

    rerender(<PhoneInput label="mobile" buttonLabel="OK" onSubmit={onSubmit} loading />);
    const button = screen.getByRole('button', { name: 'OK' });
    // The spinner replaces the caption, so the button can still be found as "OK" only through its
    // explicit label.
    expect(button.textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(button);
    // The count goes from two to three: loading changes the look of the button, not whether it
    // submits.
    expect(onSubmit).toHaveBeenCalledTimes(3);
  });

  it('has no button and no caption when not asked for; the return key still submits', () => {
    const onSubmit = vi.fn();
    render(<PhoneInput placeholder="Phone Number" onSubmit={onSubmit} />);
    // Without a button caption, the country picker's button is the only one left.
    expect(
      screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Choose a country']);
    // With no label given, the placeholder names the field.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Phone Number' }), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it.each([
    { linkStyle: false, caption: 'Go Back' },
    { linkStyle: true, caption: 'GO BACK' },
  ])('shows “$caption” (link style $linkStyle) and reports presses', ({ linkStyle, caption }) => {
    const onPress = vi.fn();
    render(<Button label="Go Back" linkStyle={linkStyle} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Go Back' });
    // The link style changes only the visible caption to capitals; the lookup above uses the same
    // name in both cases.
    expect(button.textContent).toBe(caption);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
