// The app's first frame as the server renderer writes it, turned into a launch screen: every
// layer at the top inert and hidden from assistive technology (nothing in it can be tapped,
// focused or read out before the app runs), and the picture to preload picked out.

export interface LaunchScreen {
  /** The route layers' markup, inert until the app replaces it. */
  markup: string;
  /** The style rules the markup uses. */
  css: string;
  /** The style engine's names of those rules. */
  ids: string[];
  /** The picture the first frame fetches first. */
  firstPicture: FirstPicture | null;
}

/** A picture as its <img> asks for it: its address, and its choice of widths where it has one. */
export interface FirstPicture {
  src: string;
  srcSet: string | null;
  sizes: string | null;
}

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
/** Elements whose content is text up to their end tag, whatever it holds. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

/**
 * Marks every top-level element inert. Top-level links (the renderer's own preloads of the
 * pictures) are left out: the page gets one preload, of the first picture.
 */
export function inertLayers(markup: string): string {
  let out = '';
  let depth = 0;
  let last = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(markup); match; match = TAG.exec(markup)) {
    const [tag, closing, rawName, attributes] = match;
    const name = rawName.toLowerCase();
    const selfClosing = attributes.endsWith('/') || VOID.has(name);
    if (closing) {
      depth = Math.max(0, depth - 1);
      continue;
    }
    if (depth === 0) {
      out += markup.slice(last, match.index);
      if (name !== 'link') {
        const end = attributes.endsWith('/') ? attributes.length - 1 : attributes.length;
        out += `<${rawName}${attributes.slice(0, end)} inert="" aria-hidden="true"${attributes.slice(end)}>`;
      }
      last = match.index + tag.length;
    }
    if (RAW_TEXT.has(name) && !selfClosing) {
      const endTag = markup.toLowerCase().indexOf(`</${name}`, TAG.lastIndex);
      TAG.lastIndex = endTag < 0 ? markup.length : endTag;
    }
    if (!selfClosing) depth++;
  }
  return out + markup.slice(last);
}

const decodeAttribute = (value: string) =>
  value
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1] ?? null;

/** The picture the first frame asks for with high priority, or else its first one. */
export function firstPicture(markup: string): FirstPicture | null {
  const tags = [...markup.matchAll(/<img\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi)]
    .map(([tag]) => tag)
    .filter((tag) => attribute(tag, 'src'));
  const first =
    tags.find((tag) => attribute(tag, 'fetchpriority')?.toLowerCase() === 'high') ?? tags[0];
  if (!first) return null;
  const decoded = (name: string) => {
    const value = attribute(first, name);
    return value === null ? null : decodeAttribute(value);
  };
  // A preload must ask for the very file the <img> picks, or the picture is fetched twice.
  return { src: decoded('src') ?? '', srcSet: decoded('srcset'), sizes: decoded('sizes') };
}

/** The launch screen of the rendered first frame. */
export function launchScreenOf(rendered: {
  markup: string;
  css: string;
  ids: string[];
}): LaunchScreen {
  return {
    markup: inertLayers(rendered.markup),
    css: rendered.css,
    ids: rendered.ids,
    firstPicture: firstPicture(rendered.markup),
  };
}
