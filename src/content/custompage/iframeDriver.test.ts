// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { linkOf, rawHref } from './iframeDriver.ts';

/**
 * A document made this way is not shown in any window, and scripts set through innerHTML do not
 * run; the tests need its markup alone.
 */
function page(html: string): Document {
  const doc = document.implementation.createHTMLDocument('page');
  doc.body.innerHTML = html;
  return doc;
}

describe('links in a page', () => {
  test('the address is read as written: the scheme keeps its capitals, a relative link stays relative', () => {
    const doc = page(
      '<a id="a" href="vintralV3://custompage_1619452434_ffa631a278">x</a><a id="b" href="#neptu">y</a><a id="c" href="">z</a>',
    );
    // The anchor's `href` property would give the scheme in lower case and resolve "#neptu" to a
    // full address, so the expected values pin down the attribute's own text.
    expect(rawHref(doc.getElementById('a')!)).toBe('vintralV3://custompage_1619452434_ffa631a278');
    expect(rawHref(doc.getElementById('b')!)).toBe('#neptu');
    expect(rawHref(doc.getElementById('c')!)).toBe('');
  });

  test('a tap anywhere inside a link finds it; a tap outside links, or on an anchor without an address, finds none', () => {
    const doc = page(
      '<p id="p">text <a href="#weeks"><strong id="s">bold</strong></a> <a id="named" name="x">target</a></p>',
    );
    expect(linkOf(doc.getElementById('s'))?.getAttribute('href')).toBe('#weeks');
    // The target here is a text node, which has no `closest` of its own, so the search must also
    // work when it starts below an element.
    expect(linkOf(doc.getElementById('s')!.firstChild)?.getAttribute('href')).toBe('#weeks');
    // The paragraph contains a link but is not inside one: the search goes up, not down.
    expect(linkOf(doc.getElementById('p'))).toBeNull();
    expect(linkOf(doc.getElementById('named'))).toBeNull();
    expect(linkOf(null)).toBeNull();
  });

  test('image-map areas and SVG links (href or xlink:href) count as links', () => {
    const doc = page(
      '<map name="m"><area id="area" href="vintralv3://photogallery_1619452209_38fbe65eb1"></map>' +
        '<svg><a href="#rule"><text id="t1">1</text></a><a xlink:href="#table"><text id="t2">2</text></a></svg>',
    );
    expect(rawHref(linkOf(doc.getElementById('area'))!)).toBe('vintralv3://photogallery_1619452209_38fbe65eb1');
    expect(rawHref(linkOf(doc.getElementById('t1'))!)).toBe('#rule');
    // The HTML parser puts `xlink:href` in the XLink namespace, so reading the plain `href`
    // attribute alone would find nothing on this link.
    expect(rawHref(linkOf(doc.getElementById('t2'))!)).toBe('#table');
  });
});
