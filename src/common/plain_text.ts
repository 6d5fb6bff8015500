// Server texts may arrive as markup; the app shows them as plain text, so nothing in them is ever
// interpreted (no links, no scripts, no styles).

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntity(whole: string, body: string): string {
  if (body.startsWith('#')) {
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  }
  return entities[body.toLowerCase()] ?? whole;
}

// Embedding, override and isolate controls and the direction marks: they can make a text read in
// another order than it is stored (a reversed number, a hidden suffix), so none is shown.
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * The readable text of a server text that may hold HTML: script and style blocks dropped whole,
 * line and paragraph breaks kept as line breaks, every other tag removed, entities decoded, and
 * bidirectional control characters dropped (typed or written as entities). A text without markup
 * or controls comes back unchanged.
 */
export function plainText(text: string): string {
  if (!/[<&]/.test(text)) return text.replace(bidiControls, '');
  return text
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, decodeEntity)
    .replace(bidiControls, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
