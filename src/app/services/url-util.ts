/**
 * Makes a picture address from the portal safe to put into `src` without changing what it
 * points at: characters that may not stand in an address (blanks, non-ASCII letters, quotes...)
 * are percent-encoded as UTF-8, while percent escapes that are already there ("%20") are kept
 * as they are. A "%" that does not start a valid escape is encoded as "%25".
 */
export function encodePictureUrl<T>(address: T): T | string {
  if (typeof address !== 'string' || address === '') return address;
  return address.replace(/%[0-9A-Fa-f]{2}|%|[^%]+/g, (part) => {
    if (part === '%') return '%25';
    if (part.startsWith('%')) return part;
    return encodeRun(part);
  });
}

function encodeRun(run: string): string {
  try {
    return encodeURI(run);
  } catch {
    // A lone surrogate half cannot be encoded; drop it rather than lose the whole address.
    return encodeURI(run.replace(/[\uD800-\uDFFF]/g, ''));
  }
}
