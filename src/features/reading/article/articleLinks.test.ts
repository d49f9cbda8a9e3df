/*
 * Feeds tables of addresses to `secureSourceUrl` and `playableVideoUrl`, one accepted and one
 * refused table for each, and expects the parsed URL's href or null.
 */
import { describe, expect, it } from 'vitest';
import { playableVideoUrl, secureSourceUrl } from './articleLinks';

describe('secureSourceUrl', () => {
  // The second row pins the normalising: outer blanks go, scheme and host become lower case.
  it.each([
    ['https://www.reuters.com/world/a', 'https://www.reuters.com/world/a'],
    ['  HTTPS://Example.com/x  ', 'https://example.com/x'],
  ])('opens %s', (link, href) => {
    expect(secureSourceUrl(link)).toBe(href);
  });

  it.each([
    'http://www.reuters.com/world/a',
    'www.reuters.com/world/a',
    'javascript:alert(1)',
    'https:',
    'ftp://example.com/file',
    '',
    '   ',
  ])('refuses %j', (link) => {
    expect(secureSourceUrl(link)).toBeNull();
  });
});

describe('playableVideoUrl', () => {
  // Plain http passes here, unlike for the read-more link, and a blank inside the path becomes
  // %20.
  it.each([
    ['https://cdn.example/clip.mp4', 'https://cdn.example/clip.mp4'],
    ['http://127.0.0.1:8787/videos/a.mp4', 'http://127.0.0.1:8787/videos/a.mp4'],
    [' https://cdn.example/a b.mp4 ', 'https://cdn.example/a%20b.mp4'],
  ])('gives the player %s', (url, href) => {
    expect(playableVideoUrl(url)).toBe(href);
  });

  // The last two rows have no scheme, so `new URL` throws and the result is null.
  it.each([
    undefined,
    '',
    '  ',
    'file:///sdcard/clip.mp4',
    'data:video/mp4;base64,AAAA',
    'javascript:alert(1)',
    'blob:https://cdn.example/1',
    '/videos/a.mp4',
    'cdn.example/clip.mp4',
  ])('keeps the poster for %j', (url) => {
    expect(playableVideoUrl(url)).toBeNull();
  });
});
