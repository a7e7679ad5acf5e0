import { Overflow, type Label, type Node } from '../../../engine';
import { label, type TextOptions } from '../../../ui/dialogs/prefabParts';

/**
 * A label that shrinks its text to its box, so a long word or a big number stays inside. Its lines are
 * the text's own: a shrunk number must not break in two.
 */
export function fittedLabel(parent: Node, name: string, text: string, options: TextOptions): Label {
  const l = label(parent, name, text, options);
  l.overflow = Overflow.SHRINK;
  l.enableWrapText = false;
  // The label sized itself to its first text; the box is the given one again.
  l.node.setContentSize(options.width ?? 0, options.height ?? 0);
  return l;
}
