// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  buildPolicy,
  inlineHashes,
  policyOf,
  unhashedInline,
  withPolicy,
} from './vite-content-security-policy';

/**
 * Hashes the text exactly as given, without normalising line breaks, so expected values must
 * already be in the form the browser hashes.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const NO_SOURCES = { connect: [], frame: [] };

describe('content security policy of the start page', () => {
  it('hashes inline scripts, styles and attributes as the browser reads them', () => {
    // Mixes what must be hashed with what must not: a script with a src and one inside a comment
    // yield nothing.
    const html = [
      '<head><meta charset="UTF-8" />',
      '<script type="module" src="/assets/index.js"></script>',
      '<script>boot()\r\n</script>',
      '<!-- <script>commented()</script> -->',
      '<style>.a{color:red}</style>',
      '</head><body><div style="color:&quot;x&quot;" onclick=\'go(1)\'></div></body>',
    ].join('');
    // The script's CRLF has become a single line feed, and the style attribute's &quot; a plain
    // quote, before hashing.
    expect(inlineHashes(html)).toEqual({
      scripts: [sha('boot()\n')],
      styles: [sha('.a{color:red}')],
      scriptAttributes: [sha('go(1)')],
      styleAttributes: [sha('color:"x"')],
    });
    // Attribute hashes must follow 'unsafe-hashes', the keyword that lets hashes apply to handlers
    // and style attributes.
    const policy = buildPolicy(inlineHashes(html), NO_SOURCES);
    expect(policy).toContain(
      `script-src 'self' ${sha('boot()\n')} 'unsafe-hashes' ${sha('go(1)')}`,
    );
    expect(policy).toContain(`${sha('.a{color:red}')} 'unsafe-hashes' ${sha('color:"x"')}`);
  });

  it('allows only the origins of the configured addresses', () => {
    // The last two connect entries fail to parse as URLs and are skipped; javascript: parses but
    // is dropped for its protocol.
    const policy = buildPolicy(inlineHashes(''), {
      connect: ['https://ping.example', 'https://key@o1.ingest.example.com/42', '', 'not a url'],
      frame: ['https://pages.example.com/a/privacy.html', 'javascript:alert(1)'],
    });
    // The closing semicolon matters: it shows that nothing follows the two origins. The path and
    // the user part before the @ are gone.
    expect(policy).toContain(
      "connect-src 'self' https://ping.example https://o1.ingest.example.com;",
    );
    // Here https: is a fixed entry of the directive, not something taken from the settings.
    expect(policy).toContain("frame-src 'self' https://pages.example.com https:;");
    expect(policy).not.toContain('key@');
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).not.toContain('unsafe-eval');
  });

  it('puts the policy and the referrer policy first in the head, covering what follows', () => {
    const page = withPolicy(
      '<html><head><meta charset="UTF-8"><style>b{}</style></head></html>',
      NO_SOURCES,
    );
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<style>'));
    expect(page).toContain('<meta name="referrer" content="same-origin" />');
    // Read back through policyOf, so escaping into the attribute and decoding out of it are
    // covered too.
    expect(policyOf(page)).toContain(sha('b{}'));
    expect(unhashedInline(page)).toEqual([]);
    // Inline content added after the policy was made is caught at build time.
    const later = page.replace('</head>', '<script>late()</script></head>');
    expect(unhashedInline(later)).toEqual([sha('late()')]);
  });
});
