// A content security policy for the built start page, as a meta tag: only the app's own files,
// the inline scripts and styles the page itself carries (by hash), and the outside hosts the
// configuration names. Headers a static host should add beyond it are in the README.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Outside addresses the app may reach; only their origins go into the policy. */
export interface PolicySources {
  /** Hosts the app sends requests to. */
  connect: readonly string[];
  /** Outside pages the app shows in its web view. */
  frame: readonly string[];
}

/** What the page carries inline, as hash sources ('sha256-…'). */
export interface InlineHashes {
  scripts: string[];
  styles: string[];
  /** Event handler attributes (onload="…"). */
  scriptAttributes: string[];
  /** Style attributes (style="…"). */
  styleAttributes: string[];
}

const REFERRER_POLICY = 'same-origin';

// Emotion, under MUI, adds its rules through empty style elements it fills with insertRule:
// an empty element is allowed by the hash of the empty text, and no other inline style is.
const EMPTY_TEXT_HASH = hashSource('');

function hashSource(text: string): string {
  // The browser hashes the text as parsed: line breaks normalised to "\n".
  const normalised = text.replace(/\r\n?/g, '\n');
  return `'sha256-${createHash('sha256').update(normalised, 'utf8').digest('base64')}'`;
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Attribute values are hashed after the parser has decoded their character references. */
function decodeAttribute(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

const unique = (list: string[]) => [...new Set(list)];

/** Finds every inline script, style element and inline handler or style attribute. */
export function inlineHashes(html: string): InlineHashes {
  const scripts: string[] = [];
  const styles: string[] = [];
  const scriptAttributes: string[] = [];
  const styleAttributes: string[] = [];
  // Comments hold nothing that runs; element contents are not tags.
  const rest = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi, (_, attrs: string, body: string) => {
      if (!/\ssrc\s*=/i.test(` ${attrs}`)) scripts.push(hashSource(body));
      return `<script${attrs}>`;
    })
    .replace(/<style\b([^>]*)>([\s\S]*?)<\/style\s*>/gi, (_, attrs: string, body: string) => {
      styles.push(hashSource(body));
      return `<style${attrs}>`;
    });
  const attribute = /\s([a-z][a-z0-9-]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/gi;
  for (const tag of rest.match(/<[a-z][^>]*>/gi) ?? []) {
    for (const match of tag.matchAll(attribute)) {
      const name = match[1].toLowerCase();
      const value = decodeAttribute(match[2] ?? match[3] ?? match[4] ?? '');
      if (name === 'style') styleAttributes.push(hashSource(value));
      else if (name.startsWith('on')) scriptAttributes.push(hashSource(value));
    }
  }
  return {
    scripts: unique(scripts),
    styles: unique(styles),
    scriptAttributes: unique(scriptAttributes),
    styleAttributes: unique(styleAttributes),
  };
}

function origins(urls: readonly string[]): string[] {
  const out: string[] = [];
  for (const url of urls) {
    try {
      const { protocol, origin } = new URL(url);
      if (protocol === 'https:' || protocol === 'http:') out.push(origin);
    } catch {
      // An empty or broken setting adds nothing.
    }
  }
  return unique(out);
}

/** Hash sources, with 'unsafe-hashes' in front when attributes need them. */
function withAttributes(hashes: string[], attributes: string[]): string[] {
  return attributes.length > 0 ? [...hashes, "'unsafe-hashes'", ...attributes] : hashes;
}

export function buildPolicy(hashes: InlineHashes, sources: PolicySources): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...withAttributes(hashes.scripts, hashes.scriptAttributes)]],
    [
      'style-src',
      [
        "'self'",
        ...withAttributes(unique([EMPTY_TEXT_HASH, ...hashes.styles]), hashes.styleAttributes),
      ],
    ],
    ['img-src', ["'self'", 'blob:', 'data:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...origins(sources.connect)]],
    // An outside page may link on to any host, and the link loads in the same view.
    ['frame-src', ["'self'", ...origins(sources.frame), 'https:']],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['media-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with its policy and referrer policy as the first tags of its head (right after the
 * character set), so they govern everything that follows.
 */
export function withPolicy(html: string, sources: PolicySources): string {
  const policy = buildPolicy(inlineHashes(html), sources);
  const tags =
    `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />` +
    `\n    <meta name="referrer" content="${REFERRER_POLICY}" />`;
  const charset = /<meta\s+charset\s*=[^>]*>/i.exec(html);
  const head = /<head\b[^>]*>/i.exec(html);
  const anchor = charset ?? head;
  if (!anchor) throw new Error('The start page has no head for its content security policy');
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + tags + html.slice(at);
}

/** The policy the page carries, or null. */
export function policyOf(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta ? decodeAttribute(meta[1]) : null;
}

/** Inline content of the page that its policy does not allow. */
export function unhashedInline(html: string): string[] {
  const policy = policyOf(html) ?? '';
  const found = inlineHashes(html);
  return [
    ...found.scripts,
    ...found.styles,
    ...found.scriptAttributes,
    ...found.styleAttributes,
  ].filter((hash) => !policy.includes(hash));
}

export function contentSecurityPolicy(
  sources: (env: Readonly<Record<string, string>>) => PolicySources,
): Plugin {
  let resolved: PolicySources = { connect: [], frame: [] };
  return {
    name: 'vantorel-content-security-policy',
    // The development server injects styles and scripts of its own; the policy is for builds.
    apply: 'build',
    configResolved(config) {
      resolved = sources(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, resolved),
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // A later step that adds inline content to the page would have it refused at run time.
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const missing = unhashedInline(String(page.source));
        if (missing.length > 0) {
          this.error(
            `index.html has inline content its content security policy does not allow ` +
              `(${missing.join(', ')}): the policy plugin must come after whatever adds it`,
          );
        }
      },
    },
  };
}
