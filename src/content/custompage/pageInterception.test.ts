// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { LINK_CASES } from '../../lib/linkCases.ts';
import { interceptNavigations, linkOf, rawHref } from './pageInterception.ts';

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
    // The attribute text is compared because the `href` property would resolve it first: a scheme
    // parsed as a URL loses its capitals, and `#neptu` becomes a full address.
    expect(rawHref(doc.getElementById('a')!)).toBe('vintralV3://custompage_1619452434_ffa631a278');
    expect(rawHref(doc.getElementById('b')!)).toBe('#neptu');
    // An empty address is still an address: `??` falls through to the XLink lookup on null only,
    // so '' comes back as it is.
    expect(rawHref(doc.getElementById('c')!)).toBe('');
  });

  test('a tap anywhere inside a link finds it; a tap outside links, or on an anchor without an address, finds none', () => {
    const doc = page(
      '<p id="p">text <a href="#weeks"><strong id="s">bold</strong></a> <a id="named" name="x">target</a></p>',
    );
    expect(linkOf(doc.getElementById('s'))?.getAttribute('href')).toBe('#weeks');
    // The child is a text node, which has no `closest`, so `linkOf` starts from its parent element
    // instead.
    expect(linkOf(doc.getElementById('s')!.firstChild)?.getAttribute('href')).toBe('#weeks');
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
    // The HTML parser puts `xlink:href` in the XLink namespace, so a plain `getAttribute('href')`
    // gives null here and the namespaced lookup supplies `#table`.
    expect(rawHref(linkOf(doc.getElementById('t2'))!)).toBe('#table');
  });
});

describe('navigations the page starts', () => {
  const PAGE = 'http://127.0.0.1:4391/downloaded_assets/custompage_1619453515_150fa6a7c4/index.html';

  function setUp(html: string, answer: 'allow' | 'cancel' = 'allow') {
    const doc = document.implementation.createHTMLDocument('page');
    doc.head.innerHTML = `<base href="${PAGE}">`;
    doc.body.innerHTML = html;
    const frame = document.createElement('iframe');
    const offered: unknown[] = [];
    const loaded: string[] = [];
    const frameKeys: string[] = [];
    frame.addEventListener('keydown', (event) => frameKeys.push(event.key));
    const stop = interceptNavigations(doc, frame, {
      // The action is recorded before the answer, so a cancelled navigation still shows up in
      // `offered`; cancelling simply means `proceed` is not called.
      offer: async (action, proceed) => {
        offered.push(action);
        if (answer === 'allow') await proceed();
      },
      load: async (url) => void loaded.push(url),
    });
    // The listeners do not hand back the promise of an offer, so a test waits for one timer turn,
    // by which time the queued promise steps from `offer` to `load` have run.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { doc, offered, loaded, frameKeys, stop, settle };
  }

  // Dispatching is synchronous, so the returned event already tells whether a listener held it
  // back. It must be cancelable, or `preventDefault` would leave no trace.
  const click = (target: Element, init: MouseEventInit = {}, type = 'click') => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };

  test('a tapped link is held back and offered as written; an allowed one loads its resolved address', async () => {
    const { doc, offered, loaded, settle } = setUp('<a href=" #neptu"><em id="e">x</em></a>');
    expect(click(doc.getElementById('e')!).defaultPrevented).toBe(true);
    await settle();
    // The leading space survives in the offer and is gone only from the resolved address, so the
    // decision sees the page's own text.
    expect(offered).toEqual([{ url: ' #neptu', pageUrl: PAGE }]);
    expect(loaded).toEqual([`${PAGE}#neptu`]);
  });

  test('every link of the shared table reaches the decision exactly as the page wrote it', async () => {
    const { doc, offered, settle } = setUp('', 'cancel');
    for (const [href] of LINK_CASES) {
      const link = doc.createElement('a');
      link.setAttribute('href', href);
      doc.body.append(link);
      click(link);
    }
    await settle();
    expect(offered).toEqual(LINK_CASES.map(([href]) => ({ url: href, pageUrl: PAGE })));
  });

  test('a cancelled link loads nothing; a script link that is allowed has nothing to run', async () => {
    const cancelled = setUp('<a id="a" href="https://example.org/">x</a>', 'cancel');
    click(cancelled.doc.getElementById('a')!);
    await cancelled.settle();
    expect(cancelled.offered).toHaveLength(1);
    expect(cancelled.loaded).toEqual([]);

    // Allowing runs `proceed`, but `linkTarget` gives null for a script link, so `load` is not
    // reached.
    const script = setUp('<a id="a" href="javascript:void(0)">x</a>');
    click(script.doc.getElementById('a')!);
    await script.settle();
    expect(script.offered).toHaveLength(1);
    expect(script.loaded).toEqual([]);
  });

  test('taps outside links, taps the page already handled and right-button clicks are left alone', async () => {
    const { doc, offered, settle } = setUp('<p id="p">text</p><a id="a" href="#x">x</a>');
    expect(click(doc.getElementById('p')!).defaultPrevented).toBe(false);
    // Cancelling the event before it is dispatched has the same effect as a page listener that
    // dealt with it first: `onClick` sees `defaultPrevented` and returns.
    const handled = new MouseEvent('click', { bubbles: true, cancelable: true });
    handled.preventDefault();
    doc.getElementById('a')!.dispatchEvent(handled);
    expect(click(doc.getElementById('a')!, { button: 2 }, 'auxclick').defaultPrevented).toBe(false);
    // Button 1 is the middle button; of the four events sent here, this is the only one that
    // yields an offer.
    expect(click(doc.getElementById('a')!, { button: 1 }, 'auxclick').defaultPrevented).toBe(true);
    await settle();
    expect(offered).toEqual([{ url: '#x', pageUrl: PAGE }]);
  });

  test('a form sent with "get" loads its action with the fields; a posted one is sent by the browser', async () => {
    const { doc, offered, loaded, settle } = setUp(
      '<form id="get" action="cari.html"><input name="pasaran" value="Legi"><button id="go" name="b" value="1" formaction="hasil.html">go</button></form>' +
        '<form id="post" method="POST" action="kirim.html"><input name="x" value="y"></form>' +
        '<form id="dialog" method="dialog"></form>',
    );
    const post = doc.getElementById('post') as HTMLFormElement;
    const sent: string[] = [];
    // Shadows the form's built-in `submit` so the call can be seen. `submit()` fires no submit
    // event, so `onSubmit` does not run a second time.
    post.submit = () => void sent.push('posted');

    // The pressed button counts twice: its `formaction` wins over the form's `cari.html`, and its
    // name and value join the fields as `b=1`.
    (doc.getElementById('get') as HTMLFormElement).requestSubmit(doc.getElementById('go') as HTMLButtonElement);
    post.requestSubmit();
    // For a dialog form `onSubmit` returns before `preventDefault`, so the event is neither
    // offered nor held back.
    const dialog = new Event('submit', { bubbles: true, cancelable: true });
    doc.getElementById('dialog')!.dispatchEvent(dialog);
    await settle();

    expect(offered).toEqual([
      { url: 'hasil.html', pageUrl: PAGE },
      { url: 'kirim.html', pageUrl: PAGE },
    ]);
    expect(loaded).toEqual([
      'http://127.0.0.1:4391/downloaded_assets/custompage_1619453515_150fa6a7c4/hasil.html?pasaran=Legi&b=1',
    ]);
    expect(sent).toEqual(['posted']);
    expect(dialog.defaultPrevented).toBe(false);
  });

  test('Escape inside the page reaches the app as a key on the frame; once stopped, nothing is caught', async () => {
    const { doc, frameKeys, offered, stop, settle } = setUp('<a id="a" href="#x">x</a>');
    doc.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    doc.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The key is passed on as a new event during the dispatch itself, so there is nothing to wait
    // for.
    expect(frameKeys).toEqual(['Escape']);

    stop();
    expect(click(doc.getElementById('a')!).defaultPrevented).toBe(false);
    doc.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await settle();
    expect(offered).toEqual([]);
    expect(frameKeys).toEqual(['Escape']);
  });
});
