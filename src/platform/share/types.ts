/** What became of an offer to share the app. */
export type ShareOutcome = 'shared' | 'noFile' | 'linkCopied';

export type Share = {
  /**
   * Offers the app through the system share sheet with `text` beside it: on Android its installed
   * APK, on the web its address. Answers 'noFile' when there is no installation file to offer, and
   * 'linkCopied' when a browser without a share sheet put the app's address on the clipboard
   * instead; rejects when the sheet cannot be shown. A user closing the sheet counts as shared.
   */
  shareApp(text: string): Promise<ShareOutcome>;
};
