/*
 * Draws the alert at the head of the queue as a modal dialog in a layer of its own under the body.
 * The queue is the source of truth: the host subscribes to it, and a click or Escape goes back
 * through its press, whose change brings the next alert or none. Effects tied to that alert attach
 * the layer, make the rest of the page inert and move focus, and they depend on running in the
 * order they are declared.
 */
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { createPortal } from 'react-dom';
import type { WebAlerts } from './alerts';

const styles = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  dialog: {
    background: '#fff',
    color: '#1f1f1f',
    borderRadius: 8,
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.3)',
    maxWidth: 360,
    width: '100%',
    padding: '20px 24px 12px',
    fontFamily: 'nunito, system-ui, sans-serif',
  },
  title: { margin: '0 0 12px', fontSize: 18, fontWeight: 700 },
  message: { margin: '0 0 16px', fontSize: 15, lineHeight: 1.4, whiteSpace: 'pre-wrap' },
  buttons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: {
    border: 'none',
    background: 'transparent',
    color: '#d81b60',
    // A button takes the system font unless told, and that may lack the script of its label.
    fontFamily: 'inherit',
    fontSize: 15,
    fontWeight: 700,
    textTransform: 'uppercase',
    padding: '10px 12px',
    borderRadius: 4,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/** Makes everything on the page but the dialog's own layer inert; gives back the undoing. */
function inertAround(layer: HTMLElement): () => void {
  // Elements that are inert already are left out, so that undoing does not clear an attribute set
  // by someone else. The spread takes a fixed copy of the live child list, and the undo goes over
  // the same elements.
  const others = [...document.body.children].filter(
    (element) => element !== layer && !element.hasAttribute('inert'),
  );
  for (const element of others) element.setAttribute('inert', '');
  return () => {
    for (const element of others) element.removeAttribute('inert');
  };
}

/**
 * Shows the web platform's alerts, one at a time, as a modal dialog over the app, which is inert
 * meanwhile: focus moves into it (and back where it was when the last alert closes), Tab stays
 * inside, Escape presses the button of a one-button alert (with several, the user must choose).
 */
export function AlertHost({ alerts }: { alerts: WebAlerts }) {
  // The snapshot is compared by identity, so current has to return the same object until the queue
  // changes. Both functions are passed without their object and cannot rely on this.
  const alert = useSyncExternalStore(alerts.subscribe, alerts.current, alerts.current);
  const dialog = useRef<HTMLDivElement>(null);
  // Outlives the single alert: it is set at the first of a run of alerts and cleared when none is
  // left.
  const focusBefore = useRef<Element | null>(null);
  // The initializer makes one element for the life of the component, so the portal keeps its
  // target across renders.
  const [layer] = useState(() => document.createElement('div'));
  const showing = alert !== undefined;

  // Comes before the other effects because a button in a detached layer cannot take focus, which
  // matters when an alert is already waiting at mount.
  useEffect(() => {
    document.body.append(layer);
    return () => layer.remove();
  }, [layer]);

  // Depends on whether an alert shows, not on which, so the page stays inert from one alert to the
  // next. React runs this cleanup before the new effects of the same commit, so the page can take
  // focus again when the last effect below gives it back.
  useEffect(() => (showing ? inertAround(layer) : undefined), [showing, layer]);

  useEffect(() => {
    if (!alert) return;
    // A body that is active means nothing had focus, so there is nothing to remember.
    if (!focusBefore.current && document.activeElement !== document.body) {
      focusBefore.current = document.activeElement;
    }
    dialog.current?.querySelector('button')?.focus();
  }, [alert]);

  useEffect(() => {
    if (alert || !focusBefore.current) return;
    const previous = focusBefore.current;
    // Cleared first, so the next alert records its own starting point. The element may have left
    // the page meanwhile, hence the check that it is still connected.
    focusBefore.current = null;
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  }, [alert]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!alert) return null;
  const titleId = `tavro-alert-${alert.id}-title`;
  const messageId = `tavro-alert-${alert.id}-message`;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      // With OK alone, more is empty and OK is pressed; with Delete and Keep, more holds Keep and
      // the key is only swallowed.
      const [only, ...more] = alert.buttons;
      event.preventDefault();
      if (only && more.length === 0) alerts.press(alert, only);
      return;
    }
    if (event.key !== 'Tab') return;
    const buttons = [...(dialog.current?.querySelectorAll('button') ?? [])];
    const first = buttons[0];
    const last = buttons[buttons.length - 1];
    if (!first || !last) return;
    // Only the two ends are handled; between them the browser moves focus itself. With a single
    // button, first and last are the same, so Tab stays on it in both directions.
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return createPortal(
    <div style={styles.backdrop} data-testid="alert-host">
      <div
        ref={dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.dialog}
        onKeyDown={onKeyDown}
      >
        <h2 id={titleId} style={styles.title}>
          {alert.title}
        </h2>
        {alert.message ? (
          <p id={messageId} style={styles.message}>
            {alert.message}
          </p>
        ) : null}
        <div style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <button
              key={`${index}-${button.text}`}
              type="button"
              style={styles.button}
              onClick={() => alerts.press(alert, button)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>,
    layer,
  );
}
