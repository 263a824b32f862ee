/** Named character references the portal's editor writes; others stay as they stand. */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bull: '\u2022',
  copy: '\u00a9',
  reg: '\u00ae',
};

function decodeReferences(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : whole;
    }
    return Object.prototype.hasOwnProperty.call(NAMED, body) ? NAMED[body] : whole;
  });
}

/**
 * A stored heading or description as plain text for its box: line-break tags and the ends of
 * paragraphs, blocks and list items become line breaks, other tags go (only stretches that look
 * like one: "<" then a letter, "/" or "!"), and character references are decoded. Saving the text
 * unchanged so keeps its words apart and loses nothing.
 */
export function plainText(value: unknown): string {
  if (value === undefined || value === null) return '';
  let text = String(value).replace(/\r\n?/g, '\n');
  text = text.replace(/<br\b[^>]*>/gi, '\n').replace(/<\/(p|div|li)\s*>/gi, '\n');
  text = text.replace(/<[a-zA-Z/!][^>]*>/g, '');
  text = decodeReferences(text);
  return text.replace(/\n{3,}/g, '\n\n').replace(/\n+$/, '');
}
