/*
 * Runs sample user-agent texts through userAgentFacts and compares the full record that comes
 * back. The samples cover an Android web view, an Android text with a bare "K" as its model, an
 * iPhone, Firefox on Windows, headless Chrome on Linux and an empty text. Between them they
 * exercise the order in which systems and browsers are tried and the fallback to "unknown".
 */
import { describe, expect, it } from 'vitest';
import { userAgentFacts } from './userAgentFacts';

describe('userAgentFacts', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240105.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.6478.122 Mobile Safari/537.36',
      {
        osName: 'Android',
        osVersion: '14',
        model: 'Pixel 7',
        runtimeVersion: 'Chrome 126.0.6478.122',
      },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '10', model: 'K', runtimeVersion: 'Chrome 130.0.0.0' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '17.5', model: 'iPhone', runtimeVersion: 'Safari 17.5' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      { osName: 'Windows', osVersion: '10.0', model: 'unknown', runtimeVersion: 'Firefox 128.0' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0.0.0 Safari/537.36',
      {
        osName: 'Linux',
        osVersion: 'unknown',
        model: 'unknown',
        runtimeVersion: 'Chrome 126.0.0.0',
      },
    ],
    ['', { osName: 'unknown', osVersion: 'unknown', model: 'unknown', runtimeVersion: 'unknown' }],
  ])('reads %s', (ua, facts) => {
    // The whole record is compared, so a row also fixes which parts must stay "unknown", as the
    // model does on Windows.
    expect(userAgentFacts(ua)).toEqual(facts);
  });
});
