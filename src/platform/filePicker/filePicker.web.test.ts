/*
 * Drives the web picker through a fake document: a test starts a pick, takes the input the picker
 * made, and fires its `change` or `cancel` listener by hand to settle the promise. Either way the
 * input must end up detached.
 */
import { filePicker } from './filePicker.web';

type FakeInput = {
  type: string;
  accept: string;
  style: Record<string, string>;
  files: { name: string; arrayBuffer(): Promise<ArrayBuffer> }[] | null;
  listeners: Record<string, () => void>;
  addEventListener(event: string, listener: () => void): void;
  click: jest.Mock;
  remove(): void;
};

/** A document whose one file input the test answers as the browser's chooser would. */
function installDocument() {
  // Inputs enter through `appendChild` and leave through their own `remove`, so a size of 0 means
  // the picker cleaned up.
  const attached = new Set<FakeInput>();
  let input!: FakeInput;
  const document = {
    createElement: () => {
      input = {
        type: '',
        accept: '',
        style: {},
        files: null,
        listeners: {},
        addEventListener(event, listener) {
          input.listeners[event] = listener;
        },
        click: jest.fn(),
        remove: () => attached.delete(input),
      };
      return input;
    },
    body: { appendChild: (child: FakeInput) => attached.add(child) },
  };
  Object.assign(globalThis, { document });
  // `input` is a function because there is no input until `pickFile` calls `createElement`.
  return { input: () => input, attached };
}

const original = globalThis.document;
afterEach(() => Object.assign(globalThis, { document: original }));

test('the chooser offers the extensions, and a chosen file is read as bytes', async () => {
  const browser = installDocument();
  const picking = filePicker.pickFile(['srt', 'vtt']);
  // `pickFile` creates the input, adds its listeners and clicks it before returning, so nothing
  // needs awaiting here.
  const input = browser.input();
  expect(input).toMatchObject({ type: 'file', accept: '.srt,.vtt' });
  expect(input.click).toHaveBeenCalled();

  const bytes = new TextEncoder().encode('1\n00:00:01,000 --> 00:00:02,000\nسلام');
  // Set before `change` fires, because the listener reads `files` at once and answers null when it
  // is empty.
  input.files = [{ name: 'Episode 01.srt', arrayBuffer: async () => bytes.buffer }];
  input.listeners.change!();
  const picked = await picking;
  expect(picked?.name).toBe('Episode 01.srt');
  expect(await picked!.readBytes()).toEqual(bytes);
  expect(browser.attached.size).toBe(0);
});

test('closing the chooser answers none and leaves no input behind', async () => {
  const browser = installDocument();
  const picking = filePicker.pickFile(['srt']);
  browser.input().listeners.cancel!();
  expect(await picking).toBeNull();
  expect(browser.attached.size).toBe(0);
});
