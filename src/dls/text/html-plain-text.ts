// The words of back-end HTML without its markup, for what shows before (or instead of) the sanitised view: the
// room it keeps while the view's chunk loads, and the text shown when that chunk does not come. Only ever drawn as
// text, never as markup. Small on purpose: it loads with every first screen.

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  nbsp: '\u00a0',
};

/** A character reference's text: a code point, a letter with its grave or acute accent, the names of markup. */
function reference(entity: string, code?: string, letter?: string, accent?: string, name?: string): string {
  if (code) {
    const point = code[0] === 'x' || code[0] === 'X' ? parseInt(code.slice(1), 16) : Number(code);
    return point > 0 && point < 0x110000 ? String.fromCodePoint(point) : entity;
  }
  if (letter) return (letter + (accent === 'grave' ? '\u0300' : '\u0301')).normalize();
  return NAMED[name!] ?? entity;
}

/** Whether `html` holds no markup and no character reference: its text is itself. */
export function isPlainText(html: string): boolean {
  return !/[<&]/.test(html);
}

/** The lines of text `html` shows, its spaces collapsed, each trimmed; no empty line. */
export function plainTextLines(html: string): string[] {
  return (
    html
      // comments, and elements whose content is no text on the page
      .replace(/<!--[\s\S]*?-->|<(script|style|template)\b[\s\S]*?<\/\1\s*>/gi, '')
      // a line break in the source is a space on the page; a break or the edge of a block ends a line
      .replace(/\s+/g, ' ')
      .replace(/<\/?(br|p|div|li|h[1-6]|tr)\b[^>]*>/gi, '\n')
      .replace(/<[a-z/!?][^>]*>?/gi, '')
      .replace(/&(?:#(x[\da-f]+|\d+)|([a-z])(grave|acute)|(\w+));/gi, reference)
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)
  );
}
