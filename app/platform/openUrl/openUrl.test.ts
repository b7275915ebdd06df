/*
 * Checks which addresses get out to a new tab and which are turned away, with window.open replaced
 * by a spy so that no tab opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInSystemBrowser } from './openUrl';

describe('openInSystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last row shows that the parsed address is opened, not the raw text: scheme and host turn
  // lower case and the empty path becomes a slash.
  it.each([
    ['https://cs.example.test/chat?id=1', 'https://cs.example.test/chat?id=1'],
    ['http://line1.example.test:8080/', 'http://line1.example.test:8080/'],
    ['HTTPS://Service.Example.test', 'https://service.example.test/'],
  ])('opens %s in a new tab without a link back to the app', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openInSystemBrowser(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
  });

  // Parsing uses no base address, so the relative and protocol-relative rows throw there, while
  // javascript:, data: and file: parse and fail on their scheme.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['relative', '/app/getWebInfo'],
    ['protocol-relative', '//evil.example.test/x'],
    ['file:', 'file:///etc/passwd'],
    ['empty', ''],
    ['no host', 'http://'],
    ['not a text', undefined],
  ])('refuses a %s address', (_kind, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The cast lets undefined through to the runtime type check.
    expect(openInSystemBrowser(url as string)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
