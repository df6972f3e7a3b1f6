/** What the update manifest offers when its version differs from the running one. */
export type UpdateOffer = {
  details: string;
  downloadUrl: string;
  /** Lower-case hex SHA-256 of the installer, when the manifest names one. */
  sha256: string | null;
};
