import type { WebViewSource } from './types';

/**
 * The sandbox of a frame. A page from the server may run scripts, post forms and open windows,
 * but never with the app's origin: an HTML text runs in an opaque origin of its own, and a page
 * from the app's own origin does too; only pages of other sites keep their own origin (their
 * cookies and storage), which is theirs and not the app's.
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
  }
  return flags.join(' ');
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
