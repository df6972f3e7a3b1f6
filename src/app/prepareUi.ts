/** Android has the fonts embedded and right-to-left forced by the build: nothing to do. */
export async function prepareUi(): Promise<void> {}
