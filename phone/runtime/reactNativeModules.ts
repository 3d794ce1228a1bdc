/**
 * React Native's own native modules as a bridgeless Android build of this version answers them:
 * the constants of an Android phone, dialogs that wait to be pressed, links the phone records, and
 * the animation driver ending each animation at its target.
 */
import type { TurboModule } from './phoneRuntime';

export interface AndroidPhone {
  /** The Android API level, e.g. 33 for Android 13. */
  apiLevel: number;
  /** The system locale as Android names it, e.g. "en_US". */
  locale: string;
  window: { width: number; height: number };
  /** The system bars' insets, in dp; an edge-to-edge app draws beneath them. */
  insets: { top: number; right: number; bottom: number; left: number };
}

/** A system dialog as `Alert.alert` hands it to Android's dialog manager. */
export interface AndroidDialog {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
  /** Presses the dialog's button that shows the label. */
  press(label: string): void;
}

/**
 * The caller's own object, which the modules write to in place. An entry in dialogs is one still
 * waiting for a press, since pressing a button takes its dialog out; the modules only ever append
 * to the other lists, so those keep the order in which things happened.
 */
export interface ReactNativeModulesState {
  dialogs: AndroidDialog[];
  openedUrls: string[];
  reportedErrors: unknown[];
  /** Headless tasks the JavaScript said it has finished. */
  finishedTasks: number[];
}

/**
 * Physical pixels per dp. The densityDpi reported below is the same ratio over Android's 160 dpi
 * baseline, 2.625 × 160 = 420, so the two have to change together.
 */
const DENSITY = 2.625;
/**
 * Android's own numbers for a dialog's buttons. They reach the JavaScript twice, as
 * DialogManagerAndroid's constants and as the argument of a press, and React Native compares the
 * two, so both are taken from this table.
 */
const BUTTONS = { positive: -1, negative: -2, neutral: -3 } as const;

/** Android release names by API level, for the constants a phone reports. */
const RELEASES: Record<number, string> = {
  31: '12',
  32: '12L',
  33: '13',
  34: '14',
  35: '15',
  36: '16',
};

type Callback = (...args: unknown[]) => void;

/**
 * Builds the table of modules by name for one phone. Sizes are worked out here, once, so a later
 * change to phone.window is not seen; the API level, locale and top inset are read whenever
 * getConstants is called. Dialog presses and animation ends go through schedule, while the other
 * callback-taking queries answer before they return.
 */
export function reactNativeModules(
  phone: AndroidPhone,
  state: ReactNativeModulesState,
  schedule: (callback: () => void) => void,
): Record<string, TurboModule> {
  // Sizes in dp. The same object is reported for window and screen, so no system bar is subtracted
  // from the window, in keeping with isEdgeToEdge.
  const metrics = {
    width: phone.window.width,
    height: phone.window.height,
    scale: DENSITY,
    fontScale: 1,
  };
  // The same window in whole pixels: a width of 411 dp becomes 411 × 2.625 = 1078.875, rounded to
  // 1079.
  const physical = {
    width: Math.round(phone.window.width * DENSITY),
    height: Math.round(phone.window.height * DENSITY),
    scale: DENSITY,
    fontScale: 1,
    densityDpi: 420,
  };
  const noListeners = { addListener: () => undefined, removeListeners: () => undefined };
  // The void drops the new length that push returns, so the JavaScript gets undefined, as from a
  // native method without a result.
  const report = (data: unknown) => void state.reportedErrors.push(data);

  return {
    PlatformConstants: {
      // A level that RELEASES does not list still gets a Release, its own number as text: 33 gives
      // "13", but 30 gives "30".
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 83, patch: 10, prerelease: null },
        Version: phone.apiLevel,
        Release: RELEASES[phone.apiLevel] ?? String(phone.apiLevel),
        Serial: 'unknown',
        Fingerprint: `google/panther/panther:${RELEASES[phone.apiLevel] ?? ''}/release-keys`,
        Model: 'Pixel 7',
        uiMode: 'normal',
        Brand: 'google',
        Manufacturer: 'Google',
      }),
      getAndroidID: () => '5f2c8a1b9d3e4f60',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {
          window: metrics,
          screen: metrics,
          windowPhysicalPixels: physical,
          screenPhysicalPixels: physical,
        },
        isEdgeToEdge: true,
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: phone.locale,
      }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    ExceptionsManager: {
      // This and reportSoftException fold their first two arguments into one record, while
      // reportException stores the object it is given as it stands. Readers of reportedErrors must
      // therefore expect differing shapes.
      reportFatalException: (message: unknown, stack: unknown) => report({ message, stack }),
      reportSoftException: (message: unknown, stack: unknown) => report({ message, stack }),
      reportException: report,
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      // The key here is app_state, unlike initialAppState among the constants; React Native reads
      // each under its own name.
      getCurrentAppState: (success: Callback) => success({ app_state: 'active' }),
      ...noListeners,
    },
    Appearance: {
      getColorScheme: () => 'light',
      setColorScheme: () => undefined,
      ...noListeners,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: phone.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setStyle: () => undefined,
      setHidden: () => undefined,
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (callback: Callback) => callback(false),
      isTouchExplorationEnabled: (callback: Callback) => callback(false),
      isAccessibilityServiceEnabled: (callback: Callback) => callback(false),
      isHighTextContrastEnabled: (callback: Callback) => callback(false),
      isGrayscaleEnabled: (callback: Callback) => callback(false),
      isInvertColorsEnabled: (callback: Callback) => callback(false),
      isDarkerSystemColorsEnabled: (callback: Callback) => callback(false),
      // Grants the time the app asked for, unlengthened: a request for 3000 ms is answered with
      // 3000.
      getRecommendedTimeoutMillis: (ms: number, callback: Callback) => callback(ms),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
    },
    KeyboardObserver: noListeners,
    Vibration: { vibrate: () => undefined, cancel: () => undefined },
    SoundManager: { playTouchSound: () => undefined },
    ToastAndroid: {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
      show: () => undefined,
      showWithGravity: () => undefined,
      showWithGravityAndOffset: () => undefined,
    },
    Clipboard: { getString: () => Promise.resolve(''), setString: () => undefined },
    IntentAndroid: {
      getInitialURL: () => Promise.resolve(null),
      // Looks at the scheme alone, and the colon belongs to the match: "tel:123" passes,
      // "telegram:123" does not.
      canOpenURL: (url: string) => Promise.resolve(/^(https?|sms|mailto|tel|whatsapp):/.test(url)),
      // Records the link without consulting canOpenURL, so a link of an unlisted scheme is
      // recorded and answered with true as well.
      openURL: (url: string) => {
        state.openedUrls.push(url);
        return Promise.resolve(true);
      },
      // Leaves a marker in the same list as the links, so the order of links and visits to the
      // settings can be read from openedUrls.
      openSettings: () => {
        state.openedUrls.push('settings:application');
        return Promise.resolve();
      },
      sendIntent: () => Promise.resolve(),
    },
    DialogManagerAndroid: {
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: BUTTONS.positive,
        buttonNegative: BUTTONS.negative,
        buttonNeutral: BUTTONS.neutral,
      }),
      // Shows the dialog by adding it to state.dialogs, where it stays until press is called on
      // it. The error callback is never used. The entry carries the texts of config plus a press
      // of its own, which closes over onAction to answer the JavaScript.
      showAlert: (config: Omit<AndroidDialog, 'press'>, _onError: Callback, onAction: Callback) => {
        const dialog: AndroidDialog = {
          ...config,
          press(label) {
            const labels = {
              positive: config.buttonPositive,
              negative: config.buttonNegative,
              neutral: config.buttonNeutral,
            };
            // Kinds are tried in the order positive, negative, neutral, so of two buttons with one
            // label the positive is pressed. The label must match exactly, and a button the dialog
            // lacks is undefined here and matches no text. With "OK" as positive and "Cancel" as
            // negative, press("Cancel") finds "negative".
            const button = (Object.keys(labels) as (keyof typeof BUTTONS)[]).find(
              (kind) => labels[kind] === label,
            );
            if (!button) throw new Error(`the dialog "${config.title}" has no button "${label}"`);
            state.dialogs.splice(state.dialogs.indexOf(dialog), 1);
            // Handed to schedule instead of called here, so the caller decides when the JavaScript
            // hears of the press. A negative button arrives as onAction('buttonClicked', -2).
            schedule(() => onAction('buttonClicked', BUTTONS[button]));
          },
        };
        state.dialogs.push(dialog);
      },
    },
    ImageLoader: {
      // React Native expects a pair of width and height here, but an object with named sizes from
      // getSizeWithHeaders.
      getSize: () => Promise.resolve([1, 1]),
      getSizeWithHeaders: () => Promise.resolve({ width: 1, height: 1 }),
      prefetchImage: () => Promise.resolve(true),
      prefetchImageWithMetadata: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
      abortRequest: () => undefined,
    },
    NativeAnimatedModule: animationDriver(schedule),
    HeadlessJsTaskSupport: {
      notifyTaskFinished: (taskId: number) => void state.finishedTasks.push(taskId),
      // False tells React Native that no retry was posted, on which it reports the task finished,
      // so a task asking to be retried ends up in finishedTasks too.
      notifyTaskRetry: () => Promise.resolve(false),
    },
    NativeDOMCxx: domModule(phone.window),
    NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
    NativeIdleCallbacksCxx: idleCallbacks(),
  };
}

/**
 * The native animation driver with no frames: every animation ends at once at its target, and
 * reports so, as a phone does once the animation's frames have run.
 */
function animationDriver(schedule: (callback: () => void) => void): TurboModule {
  const ignored = () => undefined;
  // The noOps entries are spread in last, so a name on that list would replace a method written
  // above it. A method given real behaviour here has to be taken off the list.
  const module: TurboModule = {
    startAnimatingNode: (
      _animationId: number,
      _nodeTag: number,
      config: { toValue?: number },
      endCallback?: Callback,
    ) => {
      // An animation to 1 reports { finished: true, value: 1 }. A config without toValue, as for a
      // decay, reports undefined as its value.
      if (endCallback) schedule(() => endCallback({ finished: true, value: config.toValue }));
    },
    // No node values are kept, so this is 0 whatever was animated before; the target is told only
    // to the end callback.
    getValue: (_tag: number, callback: Callback) => callback(0),
    queueAndExecuteBatchedOperations: ignored,
    ...noOps([
      'startOperationBatch',
      'finishOperationBatch',
      'createAnimatedNode',
      'updateAnimatedNodeConfig',
      'startListeningToAnimatedNodeValue',
      'stopListeningToAnimatedNodeValue',
      'connectAnimatedNodes',
      'disconnectAnimatedNodes',
      'stopAnimation',
      'setAnimatedNodeValue',
      'setAnimatedNodeOffset',
      'flattenAnimatedNodeOffset',
      'extractAnimatedNodeOffset',
      'connectAnimatedNodeToView',
      'disconnectAnimatedNodeFromView',
      'restoreDefaultValues',
      'dropAnimatedNode',
      'addAnimatedEventToView',
      'removeAnimatedEventFromView',
      'addListener',
      'removeListeners',
    ]),
  };
  return module;
}

/** The DOM queries of the new architecture, over nodes that are all phone-sized boxes. */
function domModule(window: AndroidPhone['window']): TurboModule {
  // In the order x, y, width, height. The callbacks get it spread into separate arguments, while
  // getBoundingClientRect hands out this very array.
  const box = [0, 0, window.width, window.height];
  return {
    linkRootNode: (rootTag: number) => ({ rootTag }),
    // Six arguments: the box, then the node's position on the page. A window of 411 by 914 gives
    // 0, 0, 411, 914, 0, 0.
    measure: (_node: unknown, callback: Callback) => callback(...box, 0, 0),
    measureInWindow: (_node: unknown, callback: Callback) => callback(...box),
    // The failure callback comes before the success one in this signature, and only the latter is
    // called.
    measureLayout: (_node: unknown, _relativeTo: unknown, _onFail: Callback, onSuccess: Callback) =>
      onSuccess(...box),
    getBoundingClientRect: () => box,
    getBorderWidth: () => [0, 0, 0, 0],
    getInnerSize: () => [window.width, window.height],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [window.width, window.height],
    getOffset: () => [null, 0, 0],
    isConnected: () => true,
    compareDocumentPosition: () => 0,
    getChildNodes: () => [],
    getParentNode: () => null,
    getTagName: () => 'RN:View',
    getTextContent: () => '',
    setNativeProps: () => undefined,
    hasPointerCapture: () => false,
    setPointerCapture: () => undefined,
    releasePointerCapture: () => undefined,
  };
}

/**
 * Runs idle work from a timer of 1 ms. The map holds just the callbacks still to run, under ids
 * counted up from 1.
 */
function idleCallbacks(): TurboModule {
  const pending = new Map<number, NodeJS.Timeout>();
  let next = 1;
  return {
    requestIdleCallback: (callback: (deadline: unknown) => void) => {
      const id = next++;
      pending.set(
        id,
        setTimeout(() => {
          // Removed before the callback runs, so an id leaves the map even when its callback
          // throws.
          pending.delete(id);
          // The time left is a fixed 50 and does not count down: a loop that works while time
          // remains goes on until its own work is done.
          callback({ didTimeout: false, timeRemaining: () => 50 });
        }, 1),
      );
      return id;
    },
    cancelIdleCallback: (id: number) => {
      // For an id that has run or never existed, get gives undefined, which clearTimeout ignores.
      clearTimeout(pending.get(id));
      pending.delete(id);
    },
  };
}

/** Methods a module must have and whose native work leaves no trace the app can read. */
export function noOps(names: readonly string[]): TurboModule {
  return Object.fromEntries(names.map((name) => [name, () => undefined]));
}
