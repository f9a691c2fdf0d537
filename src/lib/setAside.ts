// Links the build sets aside in templates of the page, added when their time comes: the
// module preloads for after the first paint (by the page's script), and the crash SDK's
// preload as the app's code comes in (by the page's script, or by the app's code as it starts
// to run, whichever comes first; the template's `data-after` names the app's code and
// `data-after-bytes` its size).

/** The module preloads for after the first paint. */
export const AFTER_FIRST_PAINT_ID = 'after-first-paint';
/** The crash SDK's module preload. */
export const WITH_APP_CODE_ID = 'with-app-code';

/** Adds the links of the template `id` to the page, once: the template goes with them. */
export function addSetAside(id: string, doc: Document = document): void {
  const template = doc.getElementById(id);
  if (!(template instanceof HTMLTemplateElement)) return;
  doc.head.append(template.content.cloneNode(true));
  template.remove();
}
