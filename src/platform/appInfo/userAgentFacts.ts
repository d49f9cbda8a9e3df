/** What a browser's user-agent text tells of the system and the browser. */
export interface UserAgentFacts {
  osName: string;
  osVersion: string;
  model: string;
  runtimeVersion: string;
}

const unknown = 'unknown';

/**
 * The order of the tests matters: an Android text also contains "Linux", and an iPhone's contains
 * "like Mac OS X", so the narrower names are tried before the wider ones.
 */
function systemOf(ua: string): Pick<UserAgentFacts, 'osName' | 'osVersion' | 'model'> {
  const android = /Android\s*([\d.]*)(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    // The field after the version can carry a build id: "Pixel 7 Build/UQ1A.240105.004" becomes
    // "Pixel 7".
    const model = android[2]?.replace(/\s+Build\/.*$/, '').trim();
    // The version group can match as an empty text, which || turns into "unknown" where ?? would
    // keep it.
    return { osName: 'Android', osVersion: android[1] || unknown, model: model || unknown };
  }
  const apple = /(iPhone|iPad|iPod).*?OS ([\d_]+)/.exec(ua);
  if (apple) return { osName: 'iOS', osVersion: apple[2]!.replace(/_/g, '.'), model: apple[1]! };
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return { osName: 'Windows', osVersion: windows[1]!, model: unknown };
  const mac = /Mac OS X ([\d_.]+)/.exec(ua);
  if (mac) return { osName: 'macOS', osVersion: mac[1]!.replace(/_/g, '.'), model: unknown };
  if (/CrOS/.test(ua)) return { osName: 'ChromeOS', osVersion: unknown, model: unknown };
  if (/Linux/.test(ua)) return { osName: 'Linux', osVersion: unknown, model: unknown };
  return { osName: unknown, osVersion: unknown, model: unknown };
}

function browserOf(ua: string): string {
  // An Android web view says both "Version/4.0" and "Chrome/126.0.6478.122", so Version is read
  // only when the first pattern finds nothing.
  const found =
    /(Edg|Firefox|Chrome|CriOS)\/([\d.]+)/.exec(ua) ?? /(Version)\/([\d.]+).*Safari/.exec(ua);
  if (!found) return unknown;
  const name = found[1] === 'Version' ? 'Safari' : found[1];
  return `${name} ${found[2]}`;
}

/** Reads the parts of a user-agent text that a feedback report needs; "unknown" for the rest. */
export function userAgentFacts(ua: string): UserAgentFacts {
  return { ...systemOf(ua), runtimeVersion: browserOf(ua) };
}
