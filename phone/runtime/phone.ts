/**
 * One Android phone running the app's bundle: its native modules, its disk, and what a person does
 * with it (start the app, read the screen, press, type, answer dialogs, receive a push). Controls
 * are found by what a person sees or a screen reader says, and pressed through their own handlers.
 */
import { join } from 'node:path';
import { androidFeatureFlags } from './androidFeatureFlags';
import type { ShadowNode } from './fabric';
import {
  emptyDisk,
  libraryModules,
  NOTIFEE_EVENT,
  NOTIFEE_EVENT_NAME,
  type AndroidContact,
  type LibraryState,
  type PermissionAnswer,
  type PhoneDisk,
  type ShownNotification,
} from './libraryModules';
import { networkModules } from './network';
import { createPhoneRuntime, type PhoneRuntime, type TurboModule } from './phoneRuntime';
import {
  reactNativeModules,
  type AndroidDialog,
  type AndroidPhone,
  type ReactNativeModulesState,
} from './reactNativeModules';
import { findControl, labelsOf, textsOf } from './screen';

const ROOT_TAG = 1;
const APP_KEY = 'tavro';
const POLL_MS = 10;

export interface PhoneOptions {
  bundle: string;
  reactNative: string;
  /** Where each origin the bundle calls is served here (the built-in service root's, say). */
  hosts: ReadonlyMap<string, string>;
  apiLevel?: number;
  locale?: string;
  contacts?: readonly AndroidContact[];
  disk?: PhoneDisk;
  insets?: AndroidPhone['insets'];
  /** What the user answers in the system's permission dialogs. */
  answers?: Record<string, PermissionAnswer>;
  pushToken: string;
  instanceId: string;
}

/** A push message as the messaging service hands it to the app. */
export interface RemoteMessage {
  messageId: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
}

export interface Phone {
  readonly runtime: PhoneRuntime;
  readonly disk: PhoneDisk;
  readonly device: AndroidPhone;
  readonly system: ReactNativeModulesState;
  readonly libraries: LibraryState;
  readonly pushToken: string;
  /** The requests the phone sent. */
  readonly requests: string[];
  /** The system shows the app's activity: the root view is made and drawn. */
  launch(): void;
  /** The texts on screen, in drawing order. */
  texts(): string[];
  /** What a screen reader names the controls on screen. */
  labels(): string[];
  nodes(): ShadowNode[];
  /** Presses a control and gives React its turn to draw what follows, as a finger's lift would. */
  press(label: string): Promise<void>;
  type(label: string, text: string): Promise<void>;
  waitFor<T>(what: string, probe: () => T | undefined | false, timeoutMs?: number): Promise<T>;
  dialog(title: string): Promise<AndroidDialog>;
  /** A push the messaging service delivers while the app is open. */
  receivePush(message: RemoteMessage): void;
  /** The user presses a notification the app showed. */
  pressNotification(notification: ShownNotification): void;
  /** Android starts a headless task (a push for a closed app), with no view. */
  runHeadlessTask(taskKey: string, data: unknown): Promise<void>;
  /** console.error lines, errors reported to the exceptions manager and errors thrown in timers. */
  failures(): string[];
  switchOff(): void;
}

/** A frame's time: what a press or a key set off is committed by then. */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

export function startPhone(options: PhoneOptions): Phone {
  const device: AndroidPhone = {
    apiLevel: options.apiLevel ?? 34,
    locale: options.locale ?? 'en_US',
    window: { width: 411, height: 891 },
    insets: options.insets ?? { top: 24, right: 0, bottom: 48, left: 0 },
  };
  const disk = options.disk ?? emptyDisk();
  const system: ReactNativeModulesState = {
    dialogs: [],
    openedUrls: [],
    reportedErrors: [],
    finishedTasks: [],
  };
  const libraries: LibraryState = {
    asked: [],
    answers: new Map(Object.entries(options.answers ?? {})),
    channels: [],
    notifications: [],
    storageReads: [],
  };
  const requests: string[] = [];
  const modules: Record<string, TurboModule> = {};
  const runtime = createPhoneRuntime({ bundle: options.bundle, window: device.window, modules });
  const emit = (event: string, ...args: unknown[]) =>
    void runtime.callable('RCTDeviceEventEmitter').emit!(event, ...args);
  const schedule = (callback: () => void) => void setTimeout(callback, 0);
  Object.assign(
    modules,
    reactNativeModules(device, system, schedule),
    networkModules({ hosts: options.hosts, emit, sent: requests }),
    libraryModules({
      phone: device,
      disk,
      contacts: options.contacts ?? [],
      pushToken: options.pushToken,
      instanceId: options.instanceId,
      state: libraries,
      emit,
    }),
    { NativeReactNativeFeatureFlagsCxx: androidFeatureFlags(options.reactNative) },
  );
  runtime.evaluate();

  const nodes = (): ShadowNode[] => {
    const all: ShadowNode[] = [];
    const walk = (node: ShadowNode) => {
      all.push(node);
      node.children.forEach(walk);
    };
    runtime.ui.root(ROOT_TAG).forEach(walk);
    return all;
  };
  const appRegistry = () =>
    (runtime.context as { RN$AppRegistry: Record<string, (...args: unknown[]) => unknown> })
      .RN$AppRegistry;

  const phone: Phone = {
    runtime,
    disk,
    device,
    system,
    libraries,
    requests,
    launch() {
      appRegistry().runApplication!(APP_KEY, { rootTag: ROOT_TAG, initialProps: {}, fabric: true });
    },
    pushToken: options.pushToken,
    texts: () => textsOf(runtime.ui.root(ROOT_TAG)),
    labels: () => labelsOf(runtime.ui.root(ROOT_TAG)),
    nodes,
    press(label) {
      const control = findControl(runtime.ui.root(ROOT_TAG), label, 'clickable');
      runtime.ui.dispatchEvent(control, 'topClick', { target: control.tag });
      return nextFrame();
    },
    type(label, text) {
      const field = findControl(runtime.ui.root(ROOT_TAG), label, 'text field');
      const eventCount = Number(field.props.mostRecentEventCount ?? 0) + 1;
      runtime.ui.dispatchEvent(field, 'topChange', { text, eventCount, target: field.tag });
      return nextFrame();
    },
    async waitFor(what, probe, timeoutMs = 10_000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const found = probe();
        if (found !== undefined && found !== false) return found;
        if (Date.now() > until)
          throw new Error(
            `the phone never showed ${what}; on screen: ${phone.texts().join(' | ')}` +
              system.dialogs
                .map((dialog) => `; a dialog: ${dialog.title} (${dialog.message})`)
                .join(''),
          );
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      }
    },
    dialog: (title) =>
      phone.waitFor(`the dialog "${title}"`, () =>
        system.dialogs.find((dialog) => dialog.title === title),
      ),
    receivePush: (message) => emit('rnfb_messaging_message_received', message),
    pressNotification: (notification) =>
      emit(NOTIFEE_EVENT_NAME, {
        type: NOTIFEE_EVENT.PRESS,
        detail: { notification, pressAction: { id: 'default' } },
      }),
    async runHeadlessTask(taskKey, data) {
      const taskId = system.finishedTasks.length + 1;
      appRegistry().startHeadlessTask!(taskId, taskKey, data);
      await phone.waitFor(`the headless task ${taskKey} to finish`, () =>
        system.finishedTasks.includes(taskId),
      );
    },
    failures: () => [
      ...runtime.logs.filter((line) => line.level === 3).map((line) => line.text),
      ...system.reportedErrors.map(
        (error) => (error as { originalMessage?: string }).originalMessage ?? JSON.stringify(error),
      ),
      ...runtime.errors.map(String),
    ],
    switchOff: () => runtime.dispose(),
  };
  return phone;
}

export const reactNativeFolder = (root: string) => join(root, 'node_modules', 'react-native');
