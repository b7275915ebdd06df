/*
 * Tests the picture component that fetches its bytes and shows them from an object URL, then the
 * cache beneath it on its own. Fetch, Image and the two URL functions are replaced, so each load
 * that succeeds gets a numbered blob: address and the assertions can tell one cache entry from
 * another. The component tests share one module-level cache whose entries outlive a test, so a new
 * component test needs a picture address no earlier one has loaded. The cache tests build their
 * own instances and choose the capacity.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteImage } from './remoteImage';
import { ObjectUrlCache } from './cache';

const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
// Node's Response takes bytes, not jsdom's Blob
const pngAnswer = () =>
  new Response(new Uint8Array([137, 80, 78, 71]), { status: 200, headers: { 'content-type': 'image/png' } });
let made = 0;

// jsdom decodes no pictures: this stand-in for the browser's loader takes every blob: address
class LoadingImage {
  onload: ((e: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 1;
  naturalHeight = 1;
  decode = () => Promise.resolve();
  set src(value: string) {
    // Answering in a microtask gives the code that sets `src` time to attach its handlers
    // afterwards in the same synchronous run.
    queueMicrotask(() => (value.startsWith('blob:') ? this.onload?.({}) : this.onerror?.()));
  }
}

beforeEach(() => {
  made = 0;
  vi.stubGlobal('Image', LoadingImage);
  // Assigned on URL itself, because the constructor must keep working: the component parses
  // addresses with it. `unstubAllGlobals` does not undo these two assignments; each test simply
  // gets new mocks.
  URL.createObjectURL = vi.fn(() => `blob:pic-${++made}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.unstubAllGlobals());

function shownUrl(container: HTMLElement): string | undefined {
  return container.querySelector('img')?.getAttribute('src') ?? undefined;
}

describe('RemoteImage', () => {
  it('fetches with the given header and no cookies, shows the object URL, and reuses it', async () => {
    // The mock builds a new Response per call, since a response body can be read only once.
    const fetchMock = vi.fn(async () => pngAnswer());
    vi.stubGlobal('fetch', fetchMock);
    const uri = 'http://img.test/image/a.png';
    const first = render(
      <RemoteImage uri={uri} headers={{ Authorization: 'Word0' }} style={{ width: 40, height: 40 }} />,
    );
    await waitFor(() => expect(shownUrl(first.container)).toBe('blob:pic-1'));
    // The mock's function declares no parameters, so its recorded calls are typed as empty and
    // need the double cast.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(uri);
    expect(init.headers).toEqual({ Authorization: 'Word0' });
    expect(init.credentials).toBe('omit');

    const again = render(
      <RemoteImage uri={uri} headers={{ Authorization: 'Word0' }} style={{ width: 40, height: 40 }} />,
    );
    // The first copy is still mounted, so this is a hit on an entry in use: its user count goes
    // from 1 to 2 and no load runs.
    await waitFor(() => expect(shownUrl(again.container)).toBe('blob:pic-1'));
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // the same address under another word (a banner's position) is another picture
    const other = render(<RemoteImage uri={uri} headers={{ Authorization: 'Word1' }} />);
    // The headers are part of the cache key, so Word1 misses the entry made for Word0 and a second
    // object URL is created.
    await waitFor(() => expect(shownUrl(other.container)).toBe('blob:pic-2'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('asks once for a picture that several places show at the same time', async () => {
    const fetchMock = vi.fn(async () => pngAnswer());
    vi.stubGlobal('fetch', fetchMock);
    const { container } = render(
      <>
        <RemoteImage uri="http://img.test/same.png" />
        <RemoteImage uri="http://img.test/same.png" />
      </>,
    );
    // Both effects run before the fetch answers, so the second one joins the pending load instead
    // of starting its own.
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(2));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of requests expected. The bottom two rows expect 0 because the
  // address check fails before the cache is asked: one parses but has another protocol, the other
  // does not parse without a base.
  it.each([
    ['a refusing server', 'http://img.test/missing.png', async () => new Response('no', { status: 404 }), 1],
    [
      'a dropped connection',
      'http://img.test/down.png',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      1,
    ],
    ['a javascript: address', 'javascript:alert(1)', async () => pngAnswer(), 0],
    ['a relative address', '/image/a.png', async () => pngAnswer(), 0],
  ])('keeps the placeholder and reports an error for %s', async (_case, uri, answer, requests) => {
    const fetchMock = vi.fn(answer);
    vi.stubGlobal('fetch', fetchMock);
    const onError = vi.fn();
    const { container, getByTestId } = render(
      <RemoteImage uri={uri} onError={onError} testID="pic" style={{ width: 30, height: 20 }} />,
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    expect(container.querySelector('img')).toBeNull();
    expect(getByTestId('pic')).toBeTruthy();
  });
});

describe('ObjectUrlCache', () => {
  it('revokes the least recently used picture that nothing shows, never one on the screen', async () => {
    const revoke = vi.fn();
    const cache = new ObjectUrlCache(2, revoke);
    const load = async () => png();
    const a = await cache.acquire('a', load);
    const b = await cache.acquire('b', load);
    cache.release('b', b);
    // Three entries against a capacity of 2: the sweep meets a first but skips it with one user,
    // then revokes b with none.
    await cache.acquire('c', load); // over size: b is free, a is still shown
    expect(revoke).toHaveBeenCalledWith(b);
    expect(revoke).not.toHaveBeenCalledWith(a);
    cache.release('a', a);
    expect(revoke).not.toHaveBeenCalledWith(a); // back at size
    // The order is now a, c, d with only a unused, so a goes and c and d remain.
    const d = await cache.acquire('d', load);
    expect(revoke).toHaveBeenCalledWith(a);
    expect(cache.size).toBe(2);
    expect(await cache.acquire('d', load)).toBe(d);
  });

  it('forgets a failed load so the next ask tries again', async () => {
    const cache = new ObjectUrlCache(4, vi.fn());
    // The rejected promise must leave the pending map, or the second ask would be handed the same
    // failure without calling its loader.
    await expect(cache.acquire('x', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await expect(cache.acquire('x', async () => png())).resolves.toMatch(/^blob:/);
  });
});
