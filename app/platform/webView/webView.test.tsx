/*
 * Checks the web build's `WebView` by its callbacks and by the iframe it renders, with a fake
 * clock and a stubbed `fetch`. For a page at an address, control goes from the host check to the
 * frame and then to its load event, so these tests await `checked()` before they look for the
 * frame. An HTML text skips the check and has its frame right after the render. The load event is
 * fired by hand, and the clock is moved to reach the timeout.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebView } from './webView';
import type { WebViewSource } from './types';
import { LEAVING_SCRIPT } from './sandbox';
import { frameDocument } from '../../test/frameDocument';

/**
 * Mounts the view with a spy on each callback the tests read. `extra` is spread last, so it can
 * override the defaults above it.
 */
function setup(source: WebViewSource, extra: Partial<React.ComponentProps<typeof WebView>> = {}) {
  const calls = { progress: vi.fn(), load: vi.fn(), end: vi.fn(), error: vi.fn() };
  const view = render(
    <WebView
      source={source}
      width={300}
      height={200}
      testID="web"
      onLoadProgress={calls.progress}
      onLoad={calls.load}
      onLoadEnd={calls.end}
      onError={calls.error}
      {...extra}
    />,
  );
  // A function and not a value, because the iframe may appear only after the host check has
  // settled.
  const frame = () => view.container.querySelector('iframe');
  return { ...view, calls, frame };
}

/** The host check before a page at an address loads: answers, or fails as a refused connection. */
let hostCheck: ReturnType<typeof vi.fn>;
/**
 * Any answer that resolves counts as reached, so status 0, which is all an opaque response tells,
 * is enough.
 */
const hostAnswers = () => vi.fn(async () => ({ type: 'opaque', status: 0 }));
/** lets the host check settle */
const checked = () => act(async () => undefined);

describe('WebView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A new mock for each test, so that call counts start at zero.
    hostCheck = hostAnswers();
    vi.stubGlobal('fetch', hostCheck);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'not an address',
  ])('refuses %s without loading anything', (uri) => {
    const { frame, calls } = setup({ uri });
    expect(frame()).toBeNull();
    expect(calls.error).toHaveBeenCalledWith(expect.objectContaining({ code: 'refused-address', url: uri }));
    expect(calls.end).toHaveBeenCalledTimes(1);
    // A refusal returns before the load starts, so there is an error and an end but no progress.
    expect(calls.progress).not.toHaveBeenCalled();
  });

  // An HTML text is refused for its base address alone; without one it is accepted.
  it('refuses an HTML text whose base address is not http or https', () => {
    const { frame, calls } = setup({ html: '<p>x</p>', baseUrl: 'javascript:alert(1)//' });
    expect(frame()).toBeNull();
    expect(calls.error).toHaveBeenCalledWith(expect.objectContaining({ code: 'refused-address' }));
  });

  it.each([
    // the text's own document is opaque by its address; the page it posts to keeps its own origin
    ['an HTML text', { html: '<p>hi</p>' }, 'allow-scripts allow-forms allow-popups allow-same-origin'],
    [
      'an HTML text with a base address',
      { html: '<p>hi</p>', baseUrl: 'http://api.test/app' },
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    [
      'a page of another site',
      { uri: 'https://game.test/play?t=1' },
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    [
      "a page of the app's own origin",
      { uri: `${window.location.origin}/page.html` },
      'allow-scripts allow-forms allow-popups',
    ],
  ] as const)('sandboxes %s so that its scripts never run with the app origin', async (_case, source, sandbox) => {
    const { frame } = setup(source);
    // Needed for the two rows with a `uri`, whose frame waits for the host; the HTML rows have
    // theirs already.
    await checked();
    expect(frame()?.getAttribute('sandbox')).toBe(sandbox);
  });

  it('gives an HTML text as a data: document with the base address first, escaped, and none when there is none', () => {
    const { frame } = setup({
      html: "<body onload='document.forms[0].submit();'><form action='/pay'></form></body>",
      baseUrl: 'http://api.test/a"b',
    });
    expect(frame()?.getAttribute('srcdoc')).toBeNull();
    // The quote in the base address becomes `&quot;`; left raw, it would close the `href`
    // attribute early.
    expect(frameDocument(frame())).toBe(
      '<base href="http://api.test/a&quot;b">' +
        LEAVING_SCRIPT +
        "<body onload='document.forms[0].submit();'><form action='/pay'></form></body>",
    );
    const plain = setup({ html: '<p>x</p>' });
    expect(frameDocument(plain.frame())).toBe('<base href="about:blank">' + LEAVING_SCRIPT + '<p>x</p>');
    // a text of any characters, of any length, comes back whole
    const long = '<p>支付页面 ' + 'é€😀'.repeat(4_000) + '</p>';
    // The repeated part takes 9 bytes in UTF-8, so 4,000 of them make 36,000 bytes. That is more
    // than one 0x8000 (32,768) byte slice, so the encoding has to join slices without damaging a
    // character split between them.
    expect(frameDocument(setup({ html: long }).frame())).toBe('<base href="about:blank">' + LEAVING_SCRIPT + long);
    // a page's doctype stays first, so that it keeps its mode
    const page = setup({ html: '<!DOCTYPE html><html><body>x</body></html>' });
    expect(frameDocument(page.frame())).toBe(
      '<!DOCTYPE html><base href="about:blank">' + LEAVING_SCRIPT + '<html><body>x</body></html>',
    );
  });

  it('leaves out scripts when they are turned off', () => {
    const { frame } = setup({ html: '<p>x</p>' }, { javaScriptEnabled: false });
    expect(frame()?.getAttribute('sandbox')).toBe('allow-forms allow-popups allow-same-origin');
    // nor does a script of the view's own go in, which the frame would refuse
    expect(frameDocument(frame())).toBe('<base href="about:blank"><p>x</p>');
  });

  it('reports 0.1 when a load starts and 1 with load and end when the frame has loaded', async () => {
    const { frame, calls } = setup({ uri: 'https://game.test/' });
    await checked();
    expect(frame()?.getAttribute('src')).toBe('https://game.test/');
    expect(getComputedStyle(frame()!).borderStyle).toContain('solid');
    expect(calls.progress.mock.calls).toEqual([[0.1]]);
    // Stands in for the browser's load event, which sends the final progress, load and end and
    // clears the timeout.
    fireEvent.load(frame()!);
    expect(calls.progress.mock.calls).toEqual([[0.1], [1]]);
    expect(calls.load).toHaveBeenCalledTimes(1);
    expect(calls.end).toHaveBeenCalledTimes(1);
    // Twice the default timeout of 30,000 ms; a timer still running after the load would report an
    // error here.
    act(() => vi.advanceTimersByTime(60_000));
    expect(calls.error).not.toHaveBeenCalled();
  });

  it('counts a load that never ends as failed, once, and starts over for a new source', async () => {
    const { calls, rerender, frame } = setup({ uri: 'https://slow.test/' }, { loadTimeoutMs: 5_000 });
    // The host check has not been awaited yet: the time limit counts from the start of the load,
    // not from the host's answer.
    act(() => vi.advanceTimersByTime(4_999));
    expect(calls.error).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(calls.error).toHaveBeenCalledWith(expect.objectContaining({ code: 'timeout', url: 'https://slow.test/' }));
    act(() => vi.advanceTimersByTime(20_000));
    expect(calls.error).toHaveBeenCalledTimes(1);

    // The same mounted view gets another address, which changes its load key: the effect cleans up
    // the old load and starts a new one with its own timer. An answer still due for the old
    // address is ignored.
    rerender(
      <WebView
        source={{ uri: 'https://fast.test/' }}
        loadTimeoutMs={5_000}
        onError={calls.error}
        onLoadProgress={calls.progress}
      />,
    );
    await checked();
    expect(frame()?.getAttribute('src')).toBe('https://fast.test/');
    expect(calls.progress).toHaveBeenLastCalledWith(0.1);
    fireEvent.load(frame()!);
    act(() => vi.advanceTimersByTime(20_000));
    // Still the one error from the slow page; the second load ended before its 5,000 ms were up.
    expect(calls.error).toHaveBeenCalledTimes(1);
  });

  it('asks the host of a page once, without cookies and without reading it, before the frame loads it', async () => {
    const { frame } = setup({ uri: 'https://game.test/play/one-time?token=abc' });
    expect(frame()).toBeNull();
    await checked();
    expect(hostCheck).toHaveBeenCalledTimes(1);
    // Only the root of the host is asked, so the path and its token are not used up before the
    // frame loads them.
    expect(hostCheck.mock.calls[0]?.[0]).toBe('https://game.test/');
    expect(hostCheck.mock.calls[0]?.[1]).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
    expect(frame()?.getAttribute('src')).toBe('https://game.test/play/one-time?token=abc');
    // an HTML text has no host to ask
    setup({ html: '<p>x</p>', baseUrl: 'https://api.test/' });
    expect(hostCheck).toHaveBeenCalledTimes(1);
  });

  it('reports a host that cannot be reached as failed at once, once, and loads nothing', async () => {
    // Replaces the answering stub from `beforeEach`; a rejected `fetch` is what the view takes as
    // unreachable.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    const { frame, calls } = setup({ uri: 'https://down.test/game' });
    await checked();
    expect(calls.error).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'unreachable', url: 'https://down.test/game' }),
    );
    expect(calls.end).toHaveBeenCalledTimes(1);
    expect(frame()).toBeNull();
    // The failure also cleared the load timer, so no timeout error follows after 30,000 ms.
    act(() => vi.advanceTimersByTime(60_000));
    expect(calls.error).toHaveBeenCalledTimes(1);
  });
});
