// String.fromCharCode takes its units as arguments, and engines limit how many one call may pass.
const CHUNK = 4096;

/** The text of a run of UTF-16 code units (or of bytes taken as code points 0 to 255), however long. */
export function fromCodeUnits(units: Uint8Array | Uint16Array): string {
  let text = '';
  for (let start = 0; start < units.length; start += CHUNK) {
    text += String.fromCharCode(...units.subarray(start, start + CHUNK));
  }
  return text;
}
