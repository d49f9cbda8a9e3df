/*
 * Sorts source links into the three outcomes: open, article page, refused.
 */
import { describe, expect, it } from 'vitest';
import { sourceLinkTarget } from './sourceLink';

const siteRoot = 'https://brevlane.example';

describe('sourceLinkTarget', () => {
  // Surrounding spaces are trimmed and a missing scheme becomes https. 'news.example:8080' looks
  // like a scheme followed by a colon, but the digits mark it as a host with a port.
  it.each([
    ['https://www.reuters.com/world/rain', 'https://www.reuters.com/world/rain'],
    ['  http://news.example/a?b=1  ', 'http://news.example/a?b=1'],
    ['www.thehindu.com/news/story', 'https://www.thehindu.com/news/story'],
    ['thehindu.com', 'https://thehindu.com/'],
    ['news.example:8080/story', 'https://news.example:8080/story'],
    ['HTTPS://Example.COM/X', 'https://example.com/X'],
  ])('opens %j as %s', (link, url) => {
    expect(sourceLinkTarget(link, siteRoot)).toEqual({ kind: 'open', url });
  });

  it.each(['', '   ', siteRoot, ` ${siteRoot} `])('sends %j to the article page', (link) => {
    expect(sourceLinkTarget(link, siteRoot)).toEqual({ kind: 'article' });
  });

  // These fail for different reasons: a scheme other than http or https, no host right after the
  // two slashes, or a leading slash or backslash without a scheme.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///etc/passwd',
    'ftp://files.example/a',
    'mailto:desk@news.example',
    'https://',
    'https:///path/only',
    'http:news.example',
    '/relative/path',
    '//cdn.example/x',
    '\\\\server\\share',
  ])('refuses %j', (link) => {
    expect(sourceLinkTarget(link, siteRoot)).toEqual({ kind: 'refused' });
  });
});
