import type { UpdateOffer } from '../navigation/UpdateOffer';

export const INITIAL_PROGRESS_TEXT = '0 MB / 0 MB';

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

/** "12.3MB / 45.6MB" */
export function progressText(received: number, total: number): string {
  return `${megabytes(received)}MB / ${megabytes(total)}MB`;
}

/** The installer's local name: everything after the URL's last "/", query included. */
export function installerFileName(url: string): string {
  return url.split('/').pop() ?? '';
}

/** Installers come over https only; a development build may also fetch from this machine. */
export function isTrustedInstallerUrl(url: string, release: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname);
  return !release && parsed.protocol === 'http:' && loopback;
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

/**
 * Reads the manifest: an offer when its "version" differs from the running one, character by
 * character. A manifest without usable details or address cannot be installed from and counts as none;
 * so does one whose "sha256" is there but is not a 64-digit hex text, since no installer could be
 * checked against it.
 */
export function readUpdateManifest(json: unknown, builtInVersion: string): UpdateOffer | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const manifest = json as Record<string, unknown>;
  const { version, updateDetails, downloadUrlandroid, sha256 } = manifest;
  if (typeof version !== 'string' || version === builtInVersion) return null;
  if (typeof updateDetails !== 'string' || typeof downloadUrlandroid !== 'string') return null;
  if (!('sha256' in manifest))
    return { details: updateDetails, downloadUrl: downloadUrlandroid, sha256: null };
  if (typeof sha256 !== 'string' || !SHA256_HEX.test(sha256)) return null;
  return { details: updateDetails, downloadUrl: downloadUrlandroid, sha256: sha256.toLowerCase() };
}
