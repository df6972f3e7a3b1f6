import type { FilePicker, PickedFile } from './types';

// The browser's own chooser through a hidden file input; it says "cancel" when closed empty.
export const filePicker: FilePicker = {
  pickFile(extensions) {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((extension) => `.${extension}`).join(',');
    input.style.display = 'none';
    // some browsers open the chooser only for an input that is in the document
    document.body.appendChild(input);
    return new Promise<PickedFile | null>((resolve) => {
      input.addEventListener('cancel', () => resolve(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(
          file
            ? {
                name: file.name,
                size: file.size,
                readBytes: async () => new Uint8Array(await file.arrayBuffer()),
              }
            : null,
        );
      });
      input.click();
    }).finally(() => input.remove());
  },
};
