// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { inlineScriptSource, pageBootScript, runnableMarkup } from './pageBoot.ts';

describe("the page's start-up script", () => {
  it('is named in the policy by the hash of its exact text', () => {
    const script = pageBootScript('https://api.brevlane.test/api/news');
    const hash = createHash('sha256').update(script).digest('base64');
    expect(inlineScriptSource(script)).toBe(`'sha256-${hash}'`);
    expect(script).toContain('"https://api.brevlane.test/api/news" + \'?language=\'');
  });

  it.each([
    ['<script>alert(1)</script>', true],
    ['<img src="x.png" onerror="alert(1)">', true],
    ['<img src="javascript:alert(1)">', true],
    ['<iframe src="https://x.test"></iframe>', true],
    ['<div class="onboarding" data-boot-style="color: red">On &lt;script&gt;</div>', false],
    ['<h2>&lt;img src=x onerror=&quot;a&quot;&gt; javascript: is text</h2>', false],
  ])('refuses markup that could run: %s', (markup, refused) => {
    expect(runnableMarkup().test(markup)).toBe(refused);
  });
});

it('the service worker refuses the same markup as the page', () => {
  const worker = readFileSync(new URL('../public/sw.js', import.meta.url), 'utf8');
  expect(worker.replace(/\s+/g, ' ')).toContain(
    `const runnableMarkup = ${runnableMarkup().toString()};`,
  );
});
