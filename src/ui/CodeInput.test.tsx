/*
 * Drives the code field through change events and checks when `onSubmit` is told a code: once per
 * completed code, and again after digits were removed or the field was cleared. It also covers the
 * autofill attributes and the focus handling of the imperative handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CodeInput, type CodeInputHandle } from './CodeInput';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';

beforeEach(() => installPlatform(createMemoryPlatform()));

function codeInput() {
  const onSubmit = vi.fn<(code: string) => void>();
  render(<CodeInput onSubmit={onSubmit} />);
  const input = screen.getByRole('textbox', { name: 'Verification code' });
  // A change event carries the field's whole text, not the key just pressed, so typing is played
  // as growing strings.
  const enter = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { input, enter, onSubmit };
}

describe('CodeInput', () => {
  it('submits once, at the fifth typed digit', () => {
    const { input, enter, onSubmit } = codeInput();
    for (const text of ['4', '48', '482', '4821']) enter(text);
    expect(onSubmit).not.toHaveBeenCalled();
    enter('48213');
    // The sixth digit is cut off, leaving 48213 again; that equals the code already submitted, so
    // no second call follows.
    enter('482139');
    expect(onSubmit.mock.calls).toEqual([['48213']]);
    expect(input).toHaveProperty('value', '48213');
  });

  it.each(['12 345', 'Your tavro code is 12345. It expires in 10 minutes.'])(
    'submits a pasted %j once as its five digits',
    (pasted) => {
      const { enter, onSubmit } = codeInput();
      enter(pasted);
      expect(onSubmit.mock.calls).toEqual([['12345']]);
    },
  );

  it('submits again after a digit was taken back and typed anew', () => {
    const { enter, onSubmit } = codeInput();
    enter('12345');
    enter('1234');
    enter('12346');
    expect(onSubmit.mock.calls).toEqual([['12345'], ['12346']]);
  });

  it('offers the one-time-code autofill and a numeric keyboard', () => {
    const { input } = codeInput();
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
  });

  it('takes the focus on arrival and, cleared, is empty, focused and submits the same code again', () => {
    const onSubmit = vi.fn<(code: string) => void>();
    const handle = createRef<CodeInputHandle>();
    render(
      <>
        <button type="button">elsewhere</button>
        <CodeInput ref={handle} autoFocus onSubmit={onSubmit} />
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'Verification code' });
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '11111' } });
    // Focus has to leave the field first, or the later focus check would pass even if `clear` did
    // not move it. The blur sets state, hence `act`.
    act(() => screen.getByText('elsewhere').focus());
    act(() => handle.current?.clear());
    expect(input).toHaveProperty('value', '');
    expect(document.activeElement).toBe(input);
    // The same five digits count as new only because `clear` also forgets the last submitted code;
    // otherwise the list would hold a single call.
    fireEvent.change(input, { target: { value: '11111' } });
    expect(onSubmit.mock.calls).toEqual([['11111'], ['11111']]);
  });
});
