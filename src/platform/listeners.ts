/** Listeners of one kind of event, called in the order they were added. */
export interface ListenerList<Event> {
  add(listener: (event: Event) => void): void;
  emit(event: Event): void;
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
    add: (listener) => void listeners.push(listener),
    emit(event) {
      for (const listener of [...listeners]) call(listener, event);
    },
  };
}
