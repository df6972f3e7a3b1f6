/*
 * Runs the web opener together with `webFileStore` inside a fake page: bytes go in through
 * `append`, `open` turns them into a clicked link, and the blob behind that link is found again by
 * its address. `clicked` and `blobs` are shared by the tests, and only the links are emptied
 * between them.
 */
import { webFileStore } from '../downloads/webFileStore';
import { fileOpener } from './fileOpener.web';

// No browser in jest: a document that records the links clicked, and blob addresses by blob.
type Link = { href: string; download: string; rel: string; click(): void; remove(): void };
const clicked: Link[] = [];
const blobs = new Map<string, Blob>();
const open = jest.fn();

beforeAll(() => {
  // the link's address is revoked a minute later
  jest.useFakeTimers();
  Object.assign(globalThis, {
    document: {
      body: { appendChild: () => undefined },
      createElement: (): Link => {
        const link: Link = {
          href: '',
          download: '',
          rel: '',
          click: () => clicked.push(link),
          remove: () => undefined,
        };
        return link;
      },
    },
    window: { open },
  });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Numbered by the blobs held so far, and none is dropped, so addresses stay distinct:
    // blob:app/0, then blob:app/1.
    const url = `blob:app/${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

beforeEach(async () => {
  // Bytes stored by an earlier test would otherwise still be under this path.
  await webFileStore.remove('/downloads/Episode 01.html');
  clicked.length = 0;
});

test('a downloaded page is saved as bytes under its name, never opened in a tab of the app', async () => {
  const page = new Blob(['<script>localStorage.setItem("ran", "1")</script>'], { type: 'text/html' });
  await webFileStore.append('/downloads/Episode 01.html', new Uint8Array(await page.arrayBuffer()));

  await fileOpener.open('/downloads/Episode 01.html');

  expect(open).not.toHaveBeenCalled();
  expect(clicked.map(({ download, rel }) => ({ download, rel }))).toEqual([
    { download: 'Episode 01.html', rel: 'noopener' },
  ]);
  const saved = blobs.get(clicked[0]!.href)!;
  // With a generic type the browser has no page to render, while the bytes must come back
  // unchanged.
  expect(saved.type).toBe('application/octet-stream');
  expect(await saved.text()).toBe(await page.text());
});

test('a file that is not there rejects and saves nothing', async () => {
  // The opener throws before it reaches `saveBlob`, so no link is made.
  await expect(fileOpener.open('/downloads/gone.mp4')).rejects.toThrow('No downloaded file');
  expect(clicked).toHaveLength(0);
});
