/** What became of an offer to share the app. */
export type ShareOutcome = 'shared' | 'noFile';

export type Share = {
  /**
   * Offers the app through the system share sheet with `text` beside it: on Android its installed
   * APK, on the web its address. Answers 'noFile' when there is no installation file to offer;
   * rejects when the sheet cannot be shown. A user closing the sheet counts as shared.
   */
  shareApp(text: string): Promise<ShareOutcome>;
};
