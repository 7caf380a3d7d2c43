// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstPicture, inertLayers } from './launch-screen-markup';

/**
 * The exact text inertLayers puts in front of a tag's closing bracket, leading space included.
 */
const INERT = ' inert="" aria-hidden="true"';

describe('the launch screen markup', () => {
  // Compares whole strings, so a nested tag that gained the attributes would fail as surely as a
  // layer left without them. Most rows end in a second top-level element, which is marked only if
  // depth is back at 0 by then: counting the void input or br as open, or the p inside the style
  // text, would leave it bare.
  it.each([
    ['one layer', '<div dir="ltr"><p>a</p></div>', `<div dir="ltr"${INERT}><p>a</p></div>`],
    [
      'each layer, not what they hold',
      '<div><div><img src="/a.jpg"/></div></div><section></section>',
      `<div${INERT}><div><img src="/a.jpg"/></div></div><section${INERT}></section>`,
    ],
    [
      'the renderer’s own preloads left out',
      '<link rel="preload" as="image" href="/a.jpg"/><div></div>',
      `<div${INERT}></div>`,
    ],
    [
      'a ">" inside an attribute, self-closed and void children',
      '<div title="a>b"><svg><path d="M0 0"/></svg><input type="text"><br></div><p></p>',
      `<div title="a>b"${INERT}><svg><path d="M0 0"/></svg><input type="text"><br></div><p${INERT}></p>`,
    ],
    [
      'markup inside a style element is text',
      '<div><style>.a{content:"<p>"}</style></div><p></p>',
      `<div${INERT}><style>.a{content:"<p>"}</style></div><p${INERT}></p>`,
    ],
  ])('marks %s inert', (_case, markup, expected) => {
    expect(inertLayers(markup)).toBe(expected);
  });

  // An img without srcset or sizes yields null for both, and toEqual would not accept undefined
  // there.
  const plain = (src: string) => ({ src, srcSet: null, sizes: null });
  // The last row's img has no src, so it is no candidate and the result is null.
  it.each([
    [
      'the one fetched first',
      '<img src="/a.jpg" fetchPriority="auto"/><img src="/b.jpg" fetchPriority="high"/>',
      plain('/b.jpg'),
    ],
    ['else the first', '<img alt="" src="/a.jpg"/><img src="/b.jpg"/>', plain('/a.jpg')],
    ['with its address decoded', '<img src="/a.jpg?x=1&amp;y=2"/>', plain('/a.jpg?x=1&y=2')],
    [
      'with its choice of widths',
      '<img src="/a-9.webp" srcSet="/a-5.webp 540w, /a-9.webp 1080w" sizes="100vw" fetchPriority="high"/>',
      { src: '/a-9.webp', srcSet: '/a-5.webp 540w, /a-9.webp 1080w', sizes: '100vw' },
    ],
    ['none without a picture', '<div><img alt=""/></div>', null],
  ])('preloads %s', (_case, markup, expected) => {
    expect(firstPicture(markup)).toEqual(expected);
  });
});
