/*
 * Checks the native picker with both Expo modules replaced: the document picker answers what a
 * test queues, and the file class returns bytes that spell out its uri.
 */
import * as DocumentPicker from 'expo-document-picker';

import { filePicker } from './filePicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    // With the uri in the content, the decoded text proves which file was read.
    bytes: async () => new TextEncoder().encode(`content of ${uri}`),
  })),
}));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

test('a cancel answers none', async () => {
  getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await filePicker.pickFile(['srt'])).toBeNull();
});

test('a picked file answers its name and reads its copy in the cache; every file is offered', async () => {
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name: 'Episode 01.SRT', uri: 'file:///cache/DocumentPicker/1.SRT', lastModified: 0 }],
  });
  const picked = await filePicker.pickFile(['srt', 'vtt']);
  expect(picked?.name).toBe('Episode 01.SRT');
  expect(new TextDecoder().decode(await picked!.readBytes())).toBe(
    'content of file:///cache/DocumentPicker/1.SRT',
  );
  // The extensions asked for do not reach the library, so the type stays open.
  expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: false }));
});
