// Today's link decisions, as data: the runtime's tests and the page check's tests read
// this one table, so both are held to the same answers.

import { LINK_KIND, type LinkClass, type LinkPlace } from './linkRules.ts';

/** Where the table's links sit: an article served from the app's own origin. */
export const CASE_PLACE: LinkPlace = {
  appOrigin: 'http://127.0.0.1:4391',
  pageUrl: 'http://127.0.0.1:4391/downloaded_assets/custompage_1619453515_150fa6a7c4/index.html',
};

const { bundled, web, mail, phone, sms, store, unknown } = LINK_KIND;
const internal = (route: string): LinkClass => ({ kind: LINK_KIND.internal, route });
/** A web link in disguise: the address a browser makes of it is the one handed outside. */
const webAt = (resolved: string): LinkClass => ({ kind: LINK_KIND.web, resolved });

/** A link as the page wrote it, and what it is. */
export const LINK_CASES: readonly (readonly [string, LinkClass])[] = [
  // Internal, both spellings: the route is "/" + the part up to the next "://".
  ['vintralV3://photogallery_1619451762_91013edcb6', internal('/photogallery_1619451762_91013edcb6')],
  ['vintralv3://custompage_1619452434_ffa631a278', internal('/custompage_1619452434_ffa631a278')],
  ['vintralV3://dashboard_1619451137_17431e7897', internal('/dashboard_1619451137_17431e7897')],
  ['vintralv3://dashboard_1619451137_17431e7897', internal('/dashboard_1619451137_17431e7897')],
  ['vintralV3://custompage_1619452434_ffa631a278://more', internal('/custompage_1619452434_ffa631a278')],
  ['vintralV3://about', internal('/about')],
  // Internal, but naming no activity: nothing is removed or trimmed from the target.
  ['vintralV3://custompage_0000000000_0000000000', internal('/custompage_0000000000_0000000000')],
  ['vintralV3://', internal('/')],
  ['vintralv3:///custompage_1619452434_ffa631a278', internal('//custompage_1619452434_ffa631a278')],
  ['vintralv3://custompage_1619452434_ffa631a278?lang=id', internal('/custompage_1619452434_ffa631a278?lang=id')],
  ['vintralv3://custompage_1619452434_ffa631a278#top', internal('/custompage_1619452434_ffa631a278#top')],
  ['vintralV3:// custompage_1619452434_ffa631a278', internal('/ custompage_1619452434_ffa631a278')],
  ['vintralV3://custompage_1619452434_ffa631a278 ', internal('/custompage_1619452434_ffa631a278 ')],
  ['vintralV3://ꦏꦭꦺꦤ꧀ꦝꦂ', internal('/ꦏꦭꦺꦤ꧀ꦝꦂ')],
  // Other spellings of the internal scheme are not internal, and no outside app takes them.
  ['VINTRALV3://custompage_1619452434_ffa631a278', { kind: unknown }],
  ['VintralV3://custompage_1619452434_ffa631a278', { kind: unknown }],
  [' vintralV3://custompage_1619452434_ffa631a278', { kind: unknown }],
  ['\tvintralV3://custompage_1619452434_ffa631a278', { kind: unknown }],
  ['vintral\tV3://custompage_1619452434_ffa631a278', { kind: unknown }],
  // Outside: the prefix is tested lower-cased; "http" covers https and anything after it.
  ['https://en.wikipedia.org/wiki/Javanese_calendar', { kind: web }],
  ['HTTPS://EXAMPLE.ORG/Kalender?Q=Weton', { kind: web }],
  ['http://example.org/', { kind: web }],
  ['https://id.wikipedia.org/wiki/Kalender_Jawa?q=ꦗꦮ&x=1#s', { kind: web }],
  ['https:example.org/kalender', { kind: web }],
  ['https:\\\\example.org\\kalender', { kind: web }],
  ['httpx://example.org/', { kind: web }],
  ['https://example.org/kalender ', { kind: web }],
  ['mailto:orvell@example.org?subject=Weton', { kind: mail }],
  ['MAILTO:Orvell@Example.org', { kind: mail }],
  ['tel:+62274123456', { kind: phone }],
  ['sms:+62274123456', { kind: sms }],
  ['SMS:+62274123456', { kind: sms }],
  ['market://details?id=app.almanoka.calendar', { kind: store }],
  // Spelled so that the prefix test misses it, yet a browser would load it from another site:
  // a web link all the same, handed outside as the browser reads it (never framed).
  [' https://example.org/', webAt('https://example.org/')],
  ['\n\t https://example.org/kalender \n', webAt('https://example.org/kalender')],
  ['ht\ttps://example.org/', webAt('https://example.org/')],
  ['h\nttps://example.org/', webAt('https://example.org/')],
  [' HTTPS://EXAMPLE.ORG/Kalender?Q=Weton', webAt('https://example.org/Kalender?Q=Weton')],
  ['\tHtTp://Example.org', webAt('http://example.org/')],
  // Other schemes spelled so are not recognised, and stay with the view.
  [' mailto:orvell@example.org', { kind: unknown }],
  ['market:details?id=app.almanoka.calendar', { kind: unknown }],
  // Addresses that resolve to the app's own origin are bundled, however they are written.
  ['http://127.0.0.1:4391/downloaded_assets/custompage_1619452434_ffa631a278/index.html', { kind: bundled }],
  ['#neptu', { kind: bundled }],
  [' #neptu', { kind: bundled }],
  ['file_1619454433015.jpg', { kind: bundled }],
  ['../custompage_1619452434_ffa631a278/index.html?from=about', { kind: bundled }],
  ['/assets/error_page.html', { kind: bundled }],
  ['http-notes.html', { kind: bundled }],
  ['http:notes.html', { kind: bundled }],
  ['ꦗꦮ.html', { kind: bundled }],
  ['', { kind: bundled }],
  ['   ', { kind: bundled }],
  // Another host without a scheme, written the ways a browser accepts: the page's own scheme.
  ['//example.org/', webAt('http://example.org/')],
  [' //Example.ORG/x ', webAt('http://example.org/x')],
  ['\\\\example.org\\kalender.html', webAt('http://example.org/kalender.html')],
  ['/\\example.org/', webAt('http://example.org/')],
  ['\\/example.org/?q=1#a', webAt('http://example.org/?q=1#a')],
  // The app's own host written so is still a bundled page.
  ['\\\\127.0.0.1:4391\\downloaded_assets\\custompage_1619452434_ffa631a278\\index.html', { kind: bundled }],
  [' //127.0.0.1:4391/assets/error_page.html', { kind: bundled }],
  // Every other scheme is left to the view.
  ['javascript:void(0)', { kind: unknown }],
  ['file:///android_asset/flutter_assets/index.html', { kind: unknown }],
  ['data:text/html,<p>x</p>', { kind: unknown }],
  ['ftp://example.org/file', { kind: unknown }],
];
