/**
 * A recording Fabric UI manager: the renderer's shadow nodes are kept as plain records, and each
 * committed root is the tree the phone would draw. Layout is not computed; measuring answers a
 * phone-sized box, which is what the screens read to place themselves.
 */

export interface ShadowNode {
  /**
   * Every clone carries over the tag, view name and instance handle, so an event sent to any copy
   * reaches the same handle.
   */
  readonly tag: number;
  readonly viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  /** The renderer's handle of the node (its fiber), to which events are dispatched. */
  readonly instanceHandle: unknown;
}

type EventDispatcher = (instanceHandle: unknown, type: string, payload: unknown) => void;

export interface Window {
  width: number;
  height: number;
}

export interface RecordingUIManager {
  /** The global the renderer reads. */
  readonly binding: Record<string, unknown>;
  /** The last committed tree of a surface. */
  root(rootTag: number): readonly ShadowNode[];
  /** How many times a surface was committed. */
  commits(rootTag: number): number;
  dispatchEvent(node: ShadowNode, type: string, payload: unknown): void;
}

const DISCRETE = 2;
const CONTINUOUS = 8;
const DEFAULT = 32;
const IDLE = 536870912;

/**
 * The state lives in this closure: the renderer writes it through `binding`, and the returned
 * methods read it. There is one dispatcher for all surfaces, and a later registration replaces the
 * earlier one.
 */
export function createRecordingUIManager(window: Window): RecordingUIManager {
  const roots = new Map<number, ShadowNode[]>();
  const commitCounts = new Map<number, number>();
  let dispatcher: EventDispatcher | undefined;
  let currentPriority = DEFAULT;

  // Copies a node and leaves the original as it was. New props are laid over the old ones: { b: 2
  // } over { a: 1, b: 1 } gives { a: 1, b: 2 }, so a prop left out keeps its old value. Without
  // new props both copies share one props object.
  const clone = (
    node: ShadowNode,
    props: Record<string, unknown> | null | undefined,
    children: ShadowNode[],
  ): ShadowNode => ({
    ...node,
    props: props ? { ...node.props, ...props } : node.props,
    children,
  });
  const box = () => [0, 0, window.width, window.height] as const;

  const binding = {
    createNode: (
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Record<string, unknown> | null,
      instanceHandle: unknown,
    ): ShadowNode => ({ tag, viewName, props: { ...props }, children: [], instanceHandle }),
    // The children array is copied because appendChild pushes into its parent in place; a shared
    // array would add the child to the old node too.
    cloneNode: (node: ShadowNode) => clone(node, null, [...node.children]),
    cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, null, []),
    cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown>) =>
      clone(node, props, [...node.children]),
    cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown>) =>
      clone(node, props, []),
    appendChild: (parent: ShadowNode, child: ShadowNode) => void parent.children.push(child),
    createChildSet: (): ShadowNode[] => [],
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => void set.push(child),
    // The set replaces the surface's whole tree and is kept by reference. The count rises even
    // when the new tree looks the same.
    completeRoot: (rootTag: number, children: ShadowNode[]) => {
      roots.set(rootTag, children);
      commitCounts.set(rootTag, (commitCounts.get(rootTag) ?? 0) + 1);
    },
    registerEventHandler: (handler: EventDispatcher) => {
      dispatcher = handler;
    },
    // The callback runs before the call returns. A 411 by 891 window gives 0, 0, 411, 891, 0, 0,
    // whichever node is asked about.
    measure: (_node: unknown, callback: (...box: number[]) => void) => callback(...box(), 0, 0),
    measureInWindow: (_node: unknown, callback: (...box: number[]) => void) => callback(...box()),
    measureLayout: (
      _node: unknown,
      _relativeTo: unknown,
      _onFail: unknown,
      onSuccess: (...box: number[]) => void,
    ) => onSuccess(...box()),
    getBoundingClientRect: () => [...box()],
    configureNextLayoutAnimation: () => undefined,
    sendAccessibilityEvent: () => undefined,
    setNativeProps: () => undefined,
    dispatchCommand: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: DEFAULT,
    unstable_DiscreteEventPriority: DISCRETE,
    unstable_ContinuousEventPriority: CONTINUOUS,
    unstable_IdleEventPriority: IDLE,
    unstable_getCurrentEventPriority: () => currentPriority,
  };

  return {
    binding,
    // A surface that was never committed reads as an empty tree with zero commits.
    root: (rootTag) => roots.get(rootTag) ?? [],
    commits: (rootTag) => commitCounts.get(rootTag) ?? 0,
    dispatchEvent(node, type, payload) {
      if (!dispatcher) throw new Error('the renderer registered no event handler');
      // Updates made while the handler runs read this priority through
      // unstable_getCurrentEventPriority. The `finally` puts the default back even when the
      // handler throws.
      currentPriority = DISCRETE;
      try {
        dispatcher(node.instanceHandle, type, payload);
      } finally {
        currentPriority = DEFAULT;
      }
    },
  };
}
