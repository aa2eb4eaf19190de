import {filterName} from './feedbackRules';
import {keptCaretProps} from './nameInput.web';

/** A browser text field: writing its value puts the caret at the end, as browsers do. */
function textField(typed: string, start: number, end = start) {
  const doc = {activeElement: null as unknown};
  let value = typed;
  const field = {
    selectionStart: start as number | null,
    selectionEnd: end as number | null,
    ownerDocument: doc,
    get value() {
      return value;
    },
    set value(next: string) {
      value = next;
      field.selectionStart = field.selectionEnd = next.length;
    },
    setSelectionRange(from: number, to: number) {
      field.selectionStart = from;
      field.selectionEnd = to;
    },
  };
  doc.activeElement = field;
  return field;
}

/** The change event, then the controlled input writing back what the form kept, when it differs. */
async function type(field: ReturnType<typeof textField>) {
  keptCaretProps(filterName).onChange!({target: field} as never);
  const kept = filterName(field.value);
  if (field.value !== kept) {
    field.value = kept;
  }
  await Promise.resolve();
}

describe('the name field in the browser', () => {
  it.each([
    // typed (| is the caret), then what the field holds afterwards
    ['Ab1|cd', 'Ab|cd'],
    ['Aé|nn', 'A|nn'],
    ['-|Ann', '|Ann'],
    ['An 1x2y|n', 'An xy|n'],
    ['Ann Le😀|', 'Ann Le|'],
  ])('%p leaves %p', async (typed, expected) => {
    const field = textField(typed.replace('|', ''), typed.indexOf('|'));
    await type(field);
    const caret = expected.indexOf('|');
    expect(field.value).toBe(expected.replace('|', ''));
    expect([field.selectionStart, field.selectionEnd]).toEqual([caret, caret]);
  });

  it('leaves the caret alone when nothing was dropped, when another field has the focus, or over a selection', async () => {
    const kept = textField('Ann', 1);
    await type(kept);
    expect(kept.selectionStart).toBe(1);

    const blurred = textField('A1nn', 2);
    blurred.ownerDocument.activeElement = null;
    await type(blurred);
    expect(blurred.selectionStart).toBe(3);

    const selected = textField('A1nn', 1, 3);
    await type(selected);
    expect([selected.selectionStart, selected.selectionEnd]).toEqual([3, 3]);
  });
});
