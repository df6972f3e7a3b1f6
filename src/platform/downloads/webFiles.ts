/** Finished web downloads by their virtual path, for checksums and for opening them again. */
export const webFiles = new Map<string, Blob>();
