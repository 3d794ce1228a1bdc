/**
 * Runs the Android bundle as a bridgeless Hermes runtime would: in a context of its own, whose
 * globals are React Native's host objects (the Fabric UI manager, the TurboModule proxy, the host
 * timers and logging) and whose `Intl` is Hermes'. Nothing of Node's globals is visible to it.
 */
import { readFileSync } from 'node:fs';
import { createContext, runInContext, type Context } from 'node:vm';
import { createRecordingUIManager, type RecordingUIManager, type Window } from './fabric';
import { reduceIntlScript } from './hermesIntl';
import { createHostTimers, type HostTimers } from './timers';

export type TurboModule = Record<string, unknown>;

/** A line React Native's console wrote, with its level (0 log, 1 info, 2 warn, 3 error). */
export interface LoggedLine {
  level: number;
  text: string;
}

export interface RuntimeOptions {
  bundle: string;
  window: Window;
  /** The native modules of the phone, by the names the JavaScript asks for. */
  modules: Record<string, TurboModule>;
}

export interface PhoneRuntime {
  readonly context: Context;
  readonly ui: RecordingUIManager;
  readonly timers: HostTimers;
  readonly logs: LoggedLine[];
  /** Errors the runtime reported: thrown in a timer, or handed to the exceptions manager. */
  readonly errors: unknown[];
  /** A JavaScript module registered for native code to call (the event emitter, the app registry). */
  callable(name: string): Record<string, (...args: unknown[]) => unknown>;
  evaluate(): void;
  dispose(): void;
}

export function createPhoneRuntime(options: RuntimeOptions): PhoneRuntime {
  const logs: LoggedLine[] = [];
  const errors: unknown[] = [];
  const callables = new Map<string, () => unknown>();
  const ui = createRecordingUIManager(options.window);
  const timers = createHostTimers((error) => errors.push(error));

  // A module the phone does not have is null, as Android answers for it.
  const moduleNamed = (name: string): TurboModule | null =>
    (Object.hasOwn(options.modules, name) ? options.modules[name] : undefined) ?? null;
  const sandbox: Record<string, unknown> = {
    ...timers.globals,
    RN$Bridgeless: true,
    nativeFabricUIManager: ui.binding,
    __turboModuleProxy: moduleNamed,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (typeof name === 'string' ? moduleNamed(name) : undefined) },
    ),
    RN$registerCallableModule: (name: string, factory: () => unknown) => {
      callables.set(name, factory);
    },
    nativeLoggingHook: (text: string, level: number) => void logs.push({ level, text }),
    nativePerformanceNow: () => performance.now(),
    HermesInternal: { hasPromise: () => true },
  };
  const context = createContext(sandbox, { name: 'phone' });
  runInContext(reduceIntlScript, context);

  return {
    context,
    ui,
    timers,
    logs,
    errors,
    callable(name) {
      const factory = callables.get(name);
      if (!factory) throw new Error(`the bundle registered no callable module ${name}`);
      return factory() as Record<string, (...args: unknown[]) => unknown>;
    },
    evaluate() {
      runInContext(readFileSync(options.bundle, 'utf8'), context, { filename: options.bundle });
    },
    dispose: () => timers.clearAll(),
  };
}
