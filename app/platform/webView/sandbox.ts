import type { WebViewSource } from './types';

/**
 * The sandbox of a frame. A page from the server may run scripts, post forms and open windows,
 * but never with the app's origin. An HTML text is loaded as a `data:` document, whose origin is
 * opaque whatever the sandbox says, so the text never runs with the app's origin; the page it leads
 * to (the provider's page its form posts to) keeps its own origin, with its cookies and storage. A
 * page at an address of another site keeps its own origin too; one of the app's own origin runs in
 * an opaque origin of its own.
 */
export function sandboxFor(source: WebViewSource, scripts: boolean, appOrigin: string): string {
  const flags = ['allow-forms', 'allow-popups'];
  if (scripts) flags.unshift('allow-scripts');
  if ('uri' in source) {
    let origin = '';
    try {
      origin = new URL(source.uri).origin;
    } catch {
      /* refused before it gets here */
    }
    if (origin !== '' && origin !== appOrigin) flags.push('allow-same-origin');
  } else flags.push('allow-same-origin');
  return flags.join(' ');
}

/**
 * The address of a `data:` document holding the text. A frame's `srcdoc` document, or a `blob:`
 * document the app made, would take the app's origin; a `data:` document has an opaque one.
 */
export function documentAddress(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // in slices, since one call takes only so many arguments
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return 'data:text/html;charset=utf-8;base64,' + btoa(binary);
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The HTML text as the frame gets it: with a base address, a <base> element comes first. Without
 * one, relative addresses resolve against nothing, as in a phone's web view given no base: a frame's
 * HTML text would otherwise take the app page's own address as its base, so that a relative form
 * posted into the app's own origin.
 */
export function documentFor(html: string, baseUrl?: string, scripts = true): string {
  const head = `<base href="${baseUrl ? escapeAttribute(baseUrl) : 'about:blank'}">${scripts ? LEAVING_SCRIPT : ''}`;
  // after a doctype, so that the page keeps the mode it asks for
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  return doctype + head + html.slice(doctype.length);
}

/** What an HTML text's frame posts to the app as it is left for another page. */
export const LEAVING_MESSAGE = 'webview:leaving';
export const LEAVING_SCRIPT = `<script>addEventListener('beforeunload',function(){parent.postMessage('${LEAVING_MESSAGE}','*')})</script>`;
