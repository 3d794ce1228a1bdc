/*
 * Pins down what a listener list does when it changes or fails: the same function added twice, a
 * listener that removes itself during an emit, and one that throws while `onFailure` is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenerList } from './listeners';

describe('a listener list', () => {
  it('takes off one addition per removal, even of the same function, and keeps the order', () => {
    const heard: string[] = [];
    const list = listenerList<string>();
    const twice = (event: string) => heard.push(`twice ${event}`);
    const removeFirst = list.add(twice);
    list.add((event) => heard.push(`other ${event}`));
    list.add(twice);
    removeFirst();
    // The second call finds its own entry gone and does nothing. If removal went by function, it
    // would also take off the later addition of `twice` and leave a size of 1.
    removeFirst();
    list.emit('a');
    expect(heard).toEqual(['other a', 'twice a']);
    expect(list.size).toBe(2);
  });

  it('lets a listener remove itself while the event goes round, without skipping the next', () => {
    const heard: string[] = [];
    const list = listenerList<void>();
    const removeSelf = list.add(() => {
      heard.push('once');
      // `emit` walks a copy of the list, so this removal does not shift the next listener into a
      // place already passed.
      removeSelf();
    });
    list.add(() => heard.push('always'));
    list.emit();
    list.emit();
    expect(heard).toEqual(['once', 'always', 'always']);
  });

  it('with onFailure, runs the others after a listener throws', () => {
    const onFailure = vi.fn();
    const list = listenerList<void>(onFailure);
    const after = vi.fn();
    list.add(() => {
      throw new Error('broken');
    });
    list.add(after);
    list.emit();
    expect(onFailure).toHaveBeenCalledWith(new Error('broken'));
    expect(after).toHaveBeenCalled();
  });
});
