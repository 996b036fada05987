/** @jest-environment jsdom */
import { createCopyText, type ClipboardHost } from './index.web';

/**
 * How each fake copy route behaves. For the Clipboard API, "missing" is a clipboard object without
 * writeText; for the selection copy, it is a document whose execCommand is undefined.
 */
type Outcome = 'takes' | 'refuses' | 'missing';

/**
 * Builds a fake host whose two copy routes push into the same `written` list, so a test sees what
 * was copied by either route and how often. The mocks are returned too, for tests that ask which
 * route ran.
 */
function hostWith(api: Outcome, selection: Outcome) {
  const written: string[] = [];
  const writeText = jest.fn(async (text: string) => {
    if (api === 'refuses') throw new DOMException('Write permission denied.', 'NotAllowedError');
    written.push(text);
  });
  const execCommand = jest.fn((command: string) => {
    if (selection === 'refuses') return false;
    // The field is looked up while the command runs, so the text is recorded only if the textarea
    // is in the page at that moment with its value set.
    const field = document.querySelector('textarea');
    if (command === 'copy' && field) written.push(field.value);
    return true;
  });
  // jsdom has no execCommand of its own; a browser without it counts as "missing".
  const doc = {
    body: document.body,
    // A getter, so the code under test sees the focus as it is at the time of the copy, not as it
    // was when the host was built.
    get activeElement() {
      return document.activeElement;
    },
    createElement: document.createElement.bind(document),
    execCommand: selection === 'missing' ? undefined : execCommand,
  } as unknown as NonNullable<ClipboardHost['document']>;
  const host: ClipboardHost = { clipboard: api === 'missing' ? {} : { writeText }, document: doc };
  return { host, written, writeText, execCommand };
}

describe('copyText in the browser', () => {
  // The columns are the Clipboard API, the selection copy and the expected answer. With "refuses"
  // and "takes", writeText throws, the selection copy records the text and the answer is true.
  test.each<[Outcome, Outcome, boolean]>([
    ['takes', 'takes', true],
    ['takes', 'refuses', true],
    ['takes', 'missing', true],
    ['refuses', 'takes', true],
    ['missing', 'takes', true],
    ['refuses', 'refuses', false],
    ['missing', 'refuses', false],
    ['refuses', 'missing', false],
    ['missing', 'missing', false],
  ])('Clipboard API %s, selection copy %s: reports %s', async (api, selection, expected) => {
    const { host, written } = hostWith(api, selection);
    const copied = await createCopyText(host)('I will start on Monday.');
    expect(copied).toBe(expected);
    // Comparing the whole list also catches a text written twice, as would happen in the "takes",
    // "takes" row if both routes ran.
    expect(written).toEqual(expected ? ['I will start on Monday.'] : []);
  });

  test('the selection copy is tried only when the Clipboard API refused', async () => {
    const { host, execCommand } = hostWith('takes', 'takes');
    await createCopyText(host)('text');
    expect(execCommand).not.toHaveBeenCalled();
  });

  test('the hidden field goes away and the focused control keeps its focus', async () => {
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();
    const { host } = hostWith('refuses', 'takes');
    await createCopyText(host)('text');
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  test('a selection copy that throws counts as a failed copy', async () => {
    const { host } = hostWith('refuses', 'takes');
    // Replacing execCommand after the host is built works because the copy reads it from the
    // host's document each time.
    host.document!.execCommand = () => {
      throw new Error('not allowed');
    };
    expect(await createCopyText(host)('text')).toBe(false);
  });
});
