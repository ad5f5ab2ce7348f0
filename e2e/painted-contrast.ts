// The contrast of each visible text against the colour actually painted behind it. axe reads a text's background
// from its own ancestors and gives up ("incomplete") where another element lies under the text, such as a tab bar's
// sliding indicator: this check asks the browser what lies under the middle of each line of text
// (`document.elementsFromPoint`) and lays those layers' backgrounds over one another, alpha included, down to the
// page's canvas.
//
// The functions below run in the page: `paintedContrastScript` sends their source, so each one may use only its
// arguments, the page's globals and the other functions of this list (no imports, no module-level constants).

/** A colour with channels 0-255 and alpha 0-1, alpha not premultiplied. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A computed CSS colour ("rgb(…)", "rgba(…)", "color(srgb …)", "transparent"); null for any other form. */
export function parseCssColor(text: string): Rgba | null {
  const t = text.trim().toLowerCase();
  if (t === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const alpha = (value: string | undefined, percent: string | undefined) =>
    value === undefined ? 1 : Number(value) / (percent ? 100 : 1);
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*(?:[,/]\s*([\d.]+)(%?)\s*)?\)$/.exec(t);
  if (rgb) return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: alpha(rgb[4], rgb[5]) };
  const srgb = /^color\(srgb\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)\s*(?:\/\s*([\d.]+)(%?)\s*)?\)$/.exec(t);
  if (srgb) {
    return {
      r: Number(srgb[1]) * 255,
      g: Number(srgb[2]) * 255,
      b: Number(srgb[3]) * 255,
      a: alpha(srgb[4], srgb[5]),
    };
  }
  return null;
}

/** `top` painted over `under` (source-over). */
export function paintOver(top: Rgba, under: Rgba): Rgba {
  const a = top.a + under.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (t: number, u: number) => (t * top.a + u * under.a * (1 - top.a)) / a;
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a };
}

/** WCAG relative luminance of an opaque colour. */
export function relativeLuminance(c: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/** The WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The ratio WCAG 2.2 AA asks of a text: 4.5:1, 3:1 for large text (24 px, or 18.66 px bold) and for a glyph of the
 * icon font (a graphic, whose characters lie in the private use area).
 */
export function requiredRatio(text: string, fontSizePx: number, fontWeight: number): number {
  const glyphsOnly = /^[\s\uE000-\uF8FF]+$/.test(text);
  const large = fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700);
  return glyphsOnly || large ? 3 : 4.5;
}

/**
 * What the eye gets at one point: the layers under the text, bottom first, laid over the canvas, then the text's own
 * colour over them, then the translucent layers above the text (a scrim) over both.
 */
export function paintedPair(
  canvas: Rgba,
  below: readonly Rgba[],
  text: Rgba,
  above: readonly Rgba[],
): { readonly foreground: Rgba; readonly background: Rgba } {
  let background = { ...canvas, a: 1 };
  for (const layer of below) background = paintOver(layer, background);
  let foreground = paintOver(text, background);
  for (const veil of above) {
    background = paintOver(veil, background);
    foreground = paintOver(veil, foreground);
  }
  return { foreground, background };
}

export interface PaintedFailure {
  readonly text: string;
  readonly where: string;
  readonly ratio: number;
  readonly required: number;
  readonly foreground: string;
  readonly background: string;
}

export interface PaintedScan {
  readonly checked: number;
  /** Lines not measured, by why. */
  readonly skipped: Record<string, number>;
  readonly failures: readonly PaintedFailure[];
}

/**
 * Samples every line of visible text under the roots (`include`, or the body) that lies inside the viewport; with
 * `wholePage` the window is scrolled through its height first, for a page of its own whose scroll nothing reacts
 * to. The scroll containers of the module are not scrolled: a scroll there loads a list's next page or turns a date
 * wheel, so only what the screen shows when it is checked is sampled.
 */
export async function scanPaintedContrast(options: {
  readonly include: string | null;
  readonly wholePage: boolean;
}): Promise<PaintedScan> {
  const skipped: Record<string, number> = {};
  const skip = (why: string) => {
    skipped[why] = (skipped[why] ?? 0) + 1;
  };
  const failures: PaintedFailure[] = [];
  const failed = new Set<Element>();
  const measured = new Set<Text>();
  let checked = 0;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let s = styles.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };
  const opacityOf = (el: Element) => {
    let product = 1;
    for (let e: Element | null = el; e; e = e.parentElement) product *= Number(style(e).opacity);
    return product;
  };
  const describe = (el: Element) => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && parts.length < 4 && e !== document.body; e = e.parentElement) {
      const cls = [...e.classList].slice(0, 1).map((c) => `.${c}`);
      parts.unshift(`${e.localName}${cls.join('')}`);
    }
    return parts.join(' > ');
  };
  const hex = (c: Rgba) =>
    `#${[c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  // the colour under every layer: the frame's canvas in its colour scheme
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;width:0;height:0;background:Canvas;color-scheme:inherit';
  document.documentElement.append(probe);
  const canvas = parseCssColor(getComputedStyle(probe).backgroundColor) ?? { r: 255, g: 255, b: 255, a: 1 };
  probe.remove();
  // hit testing leaves out what takes no pointer events, such as a decorative indicator under a label. A sheet of
  // its own: the module's policy refuses a style element
  const unblock = new CSSStyleSheet();
  unblock.replaceSync('*, *::before, *::after { pointer-events: auto !important; }');
  const sheetsBefore = document.adoptedStyleSheets;
  document.adoptedStyleSheets = [...sheetsBefore, unblock];
  // what lies behind an open modal dialog is out of use and dimmed by its scrim on purpose
  const modals = [...document.querySelectorAll('[aria-modal="true"], dialog:modal')].filter((el) =>
    el.checkVisibility(),
  );
  const topModal = modals[modals.length - 1] ?? null;

  const PICTURES = new Set(['img', 'video', 'canvas', 'iframe', 'object', 'embed', 'picture']);
  // a layer the arithmetic cannot read: a picture, a gradient or image, a filter or a blend mode. Its texts are left
  // to the eye rather than guessed at
  const unreadable = (el: Element): string | null => {
    if (PICTURES.has(el.localName)) return 'over a picture or a canvas';
    if (el instanceof SVGElement) return 'over a drawing';
    const s = style(el);
    if (s.backgroundImage !== 'none') return 'over a gradient or an image';
    if (s.filter !== 'none' || s.backdropFilter !== 'none' || s.mixBlendMode !== 'normal')
      return 'under a filter or a blend mode';
    for (const pseudo of ['::before', '::after']) {
      const p = getComputedStyle(el, pseudo);
      if (p.content === 'none') continue;
      const bg = parseCssColor(p.backgroundColor);
      if (p.backgroundImage !== 'none' || !bg || bg.a > 0) return 'over a pseudo-element';
    }
    return null;
  };

  const sample = (node: Text, x: number, y: number) => {
    const owner = node.parentElement!;
    // the box the text is drawn in must be hit there itself: an ancestor under the point says nothing of a text
    // clipped away (a folded section, a slide moved out of its frame)
    let box: Element = owner;
    while (style(box).display === 'contents' && box.parentElement) box = box.parentElement;
    const stack = document.elementsFromPoint(x, y);
    const at = stack.indexOf(box);
    if (at < 0) return skip('covered or clipped');
    const above: Rgba[] = [];
    for (const el of stack.slice(0, at)) {
      const why = unreadable(el);
      if (why) return skip(why);
      const bg = parseCssColor(style(el).backgroundColor);
      if (!bg) return skip('a colour it cannot read');
      const veil = { ...bg, a: bg.a * opacityOf(el) };
      if (veil.a >= 0.999) return skip('covered or clipped');
      if (veil.a > 0) above.unshift(veil);
    }
    const below: Rgba[] = [];
    let cover = 0;
    for (const el of stack.slice(at)) {
      const why = unreadable(el);
      if (why) return skip(why);
      const bg = parseCssColor(style(el).backgroundColor);
      if (!bg) return skip('a colour it cannot read');
      const layer = { ...bg, a: bg.a * opacityOf(el) };
      if (layer.a === 0) continue;
      below.unshift(layer);
      cover = cover + layer.a * (1 - cover);
      if (cover >= 0.999) break;
    }
    const s = style(owner);
    const fill = parseCssColor(s.webkitTextFillColor) ?? parseCssColor(s.color);
    if (!fill) return skip('a colour it cannot read');
    const text = { ...fill, a: fill.a * opacityOf(owner) };
    if (text.a === 0) return skip('transparent text');
    const { foreground, background } = paintedPair(canvas, below, text, above);
    const ratio = contrastRatio(foreground, background);
    const required = requiredRatio(node.data, Number.parseFloat(s.fontSize), Number(s.fontWeight));
    checked++;
    if (ratio >= required || failed.has(owner)) return;
    failed.add(owner);
    failures.push({
      text: node.data.trim().slice(0, 40),
      where: describe(owner),
      ratio: Math.floor(ratio * 100) / 100,
      required,
      foreground: hex(foreground),
      background: hex(background),
    });
  };

  const scanViewport = () => {
    const roots = options.include ? [...document.querySelectorAll(options.include)] : [document.body];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        if (measured.has(node) || node.data.trim() === '') continue;
        const owner = node.parentElement;
        if (!owner || ['script', 'style', 'noscript', 'template', 'title'].includes(owner.localName))
          continue;
        // text drawn by a drawing takes its colour from "fill", which this check does not read
        if (owner instanceof SVGElement) {
          measured.add(node);
          skip('text of a drawing');
          continue;
        }
        if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1);
        const shown = lines.filter((r) => {
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          return x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
        });
        if (shown.length === 0) continue;
        measured.add(node);
        if (topModal && !topModal.contains(node)) {
          skip('behind a modal dialog');
          continue;
        }
        // WCAG leaves the text of a control that cannot be used, its label included, to the control's own look
        const control = owner.closest('label')?.control;
        if (owner.closest(':disabled, [aria-disabled="true"]') || control?.matches(':disabled')) {
          skip('a disabled control');
          continue;
        }
        for (const r of shown) sample(node, r.left + r.width / 2, r.top + r.height / 2);
      }
    }
  };

  const frameDone = () =>
    new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null))));
  try {
    if (options.wholePage) {
      const start = scrollY;
      for (let y = 0; ; y += innerHeight) {
        scrollTo({ top: y, behavior: 'instant' });
        await frameDone();
        styles.clear();
        scanViewport();
        if (y + innerHeight >= document.documentElement.scrollHeight) break;
      }
      scrollTo({ top: start, behavior: 'instant' });
    } else scanViewport();
  } finally {
    document.adoptedStyleSheets = sheetsBefore;
  }
  return { checked, skipped, failures };
}

/** The expression that runs the scan in a page, with the functions it calls. */
export function paintedContrastScript(options: Parameters<typeof scanPaintedContrast>[0]): string {
  const helpers = [parseCssColor, paintOver, relativeLuminance, contrastRatio, requiredRatio, paintedPair];
  return `(() => {\n${helpers.map(String).join('\n')}\nreturn (${String(scanPaintedContrast)})(${JSON.stringify(options)});\n})()`;
}
