/** Listeners of one kind of event, called in the order they were added. */
export interface ListenerList<Event> {
  /** Adds the listener; the function returned takes this addition off again. */
  add(listener: (event: Event) => void): () => void;
  emit(event: Event): void;
  readonly size: number;
}

/** Without `onFailure` a failing listener's error reaches the emitter; with it, the others still run. */
export function listenerList<Event>(onFailure?: (error: unknown) => void): ListenerList<Event> {
  const listeners: ((event: Event) => void)[] = [];
  const call = (listener: (event: Event) => void, event: Event) => {
    if (!onFailure) return listener(event);
    try {
      listener(event);
    } catch (error) {
      onFailure(error);
    }
  };
  return {
    add(listener) {
      // An entry of its own, so that the same function added twice is taken off once per removal.
      const entry = (event: Event) => listener(event);
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    emit(event) {
      for (const listener of [...listeners]) call(listener, event);
    },
    get size() {
      return listeners.length;
    },
  };
}
