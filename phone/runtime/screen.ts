/**
 * Reading the committed tree as a person does: its texts, and its controls by the text they show
 * or the label a screen reader gives them. Controls are worked through the events Android sends:
 * a click, as a screen reader's double tap sends it, and a text field's change.
 */
import type { ShadowNode } from './fabric';

const TEXT = 'RCTRawText';
const TEXT_FIELD = 'AndroidTextInput';
const SCREEN = 'RNSScreen';
/** A screen the stack keeps beneath the one shown: Android does not draw it. */
const INACTIVE = 0;

/** The nodes a person can see, with the nodes above each. */
function walk(
  nodes: readonly ShadowNode[],
  visit: (node: ShadowNode, above: readonly ShadowNode[]) => void,
  above: readonly ShadowNode[] = [],
) {
  for (const node of nodes) {
    if (node.viewName === SCREEN && node.props.activityState === INACTIVE) continue;
    visit(node, above);
    walk(node.children, visit, [...above, node]);
  }
}

export function textsOf(roots: readonly ShadowNode[]): string[] {
  const texts: string[] = [];
  walk(roots, (node) => {
    if (node.viewName === TEXT && typeof node.props.text === 'string') texts.push(node.props.text);
  });
  return texts;
}

export function labelsOf(roots: readonly ShadowNode[]): string[] {
  const labels: string[] = [];
  walk(roots, (node) => {
    if (typeof node.props.accessibilityLabel === 'string')
      labels.push(node.props.accessibilityLabel);
  });
  return labels;
}

/** What a person or a screen reader finds a node by. */
const namesOf = (node: ShadowNode): unknown[] => [
  node.viewName === TEXT ? node.props.text : undefined,
  node.props.accessibilityLabel,
  node.props.placeholder,
  node.props.testID,
];

export type ControlKind = 'clickable' | 'text field';

const isKind = (node: ShadowNode, kind: ControlKind) =>
  kind === 'clickable' ? node.props.onClick === true : node.viewName === TEXT_FIELD;

const isDisabled = (node: ShadowNode) =>
  (node.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;

/** The one control of the kind that is, or holds, what goes by the name. */
export function findControl(
  roots: readonly ShadowNode[],
  name: string,
  kind: ControlKind,
): ShadowNode {
  const found = new Set<ShadowNode>();
  walk(roots, (node, above) => {
    if (!namesOf(node).includes(name)) return;
    const control = [node, ...above].reverse().find((candidate) => isKind(candidate, kind));
    if (control) found.add(control);
  });
  const [control, ...others] = found;
  if (!control) throw new Error(`nothing on screen named "${name}" is a ${kind}`);
  if (others.length > 0) throw new Error(`${found.size} controls named "${name}" are a ${kind}`);
  if (isDisabled(control)) throw new Error(`"${name}" is disabled`);
  return control;
}
