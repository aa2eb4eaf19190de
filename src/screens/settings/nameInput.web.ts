import type {NameInputApi} from './nameInput.types';

type FieldNode = {
  value: string;
  selectionStart: number | null;
  selectionEnd: number | null;
  setSelectionRange(start: number, end: number): void;
  ownerDocument?: {activeElement: unknown} | null;
};

function isFieldNode(node: unknown): node is FieldNode {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as FieldNode).value === 'string' &&
    typeof (node as FieldNode).setSelectionRange === 'function'
  );
}

/**
 * Browser preview: the field is a controlled input, and the browser moves
 * the caret to the end whenever the kept text is written back into it. Once
 * that has happened (after the change event, when the draw it caused is
 * done), the caret goes back to where the user typed, less what was dropped
 * before it.
 */
export const keptCaretProps: NameInputApi['keptCaretProps'] = keep => ({
  onChange(event) {
    const node: unknown = (event as {target?: unknown}).target;
    if (!isFieldNode(node)) {
      return;
    }
    const typed = node.value;
    const {selectionStart, selectionEnd} = node;
    const kept = keep(typed);
    if (kept === typed || selectionStart === null) {
      return;
    }
    if (selectionStart !== selectionEnd) {
      return;
    }
    const caret = keep(typed.slice(0, selectionStart)).length;
    queueMicrotask(() => {
      const focused = node.ownerDocument?.activeElement === node;
      if (focused && node.value === kept) {
        node.setSelectionRange(caret, caret);
      }
    });
  },
});
