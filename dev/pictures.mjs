// Pictures, icons and narration made on the fly, so the repo carries no binary media.

/** FNV-1a: the same name always gives the same colours and shape. */
export function nameHash(text) {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function escapeXml(text) {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  );
}

const SHAPES = [
  '<circle cx="860" cy="300" r="190" fill="#fff" fill-opacity="0.22"/>',
  '<polygon points="700,520 900,130 1100,520" fill="#fff" fill-opacity="0.2"/>',
  '<rect x="700" y="150" width="320" height="320" rx="40" fill="#fff" fill-opacity="0.18" transform="rotate(18 860 310)"/>',
  '<path d="M0 520 Q300 400 600 500 T1200 470 V675 H0 Z" fill="#fff" fill-opacity="0.2"/>',
];

/** A 16:9 story picture: a gradient in the story's colours, a shape and a short label. */
export function storyPictureSvg(name) {
  const hash = nameHash(name);
  const hue = hash % 360;
  const hue2 = (hue + 40 + ((hash >>> 9) % 90)) % 360;
  const label = escapeXml(
    name.replace(/[-_]+/g, ' ').split(' ').slice(0, 4).join(' ').toUpperCase(),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="675" viewBox="0 0 1200 675">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,42%)"/><stop offset="1" stop-color="hsl(${hue2},75%,24%)"/>
</linearGradient></defs>
<rect width="1200" height="675" fill="url(#g)"/>
${SHAPES[(hash >>> 3) % SHAPES.length]}
<text x="60" y="610" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" fill-opacity="0.9">${label}</text>
</svg>`;
}

/** A round source icon holding the first letter of the domain (after "www."). */
export function faviconSvg(domain) {
  const bare = domain
    .trim()
    .toLowerCase()
    .replace(/^www\./, '');
  const letter = escapeXml((bare.match(/[a-z0-9]/)?.[0] ?? '?').toUpperCase());
  const hue = nameHash(bare) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<circle cx="64" cy="64" r="64" fill="hsl(${hue},65%,40%)"/>
<text x="64" y="86" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${letter}</text>
</svg>`;
}

/** Two seconds of a soft tone as 8 kHz 8-bit mono WAV, pitched by name, to stand in for narration. */
export function narrationWav(name) {
  const rate = 8000;
  const samples = rate * 2;
  const frequency = 220 + (nameHash(name) % 220);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    const fade = Math.min(1, i / 800, (samples - i) / 800);
    const level = Math.sin((2 * Math.PI * frequency * i) / rate) * 0.3 * fade;
    wav.writeUInt8(Math.round(128 + level * 127), 44 + i);
  }
  return wav;
}

/** A 9:16 sponsor poster: a full page of the campaign's colours, its name and a sample mark. */
export function sponsorPosterSvg(name) {
  const hash = nameHash(name);
  const hue = hash % 360;
  const words = escapeXml(name.replace(/[-_]+/g, ' ').toUpperCase()).split(' ').slice(0, 3);
  const lines = words
    .map((word, i) => `<tspan x="90" dy="${i === 0 ? 0 : 150}">${word}</tspan>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="1600" viewBox="0 0 900 1600">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${hue},65%,38%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,16%)"/>
</linearGradient></defs>
<rect width="900" height="1600" fill="url(#g)"/>
<circle cx="700" cy="380" r="260" fill="#fff" fill-opacity="0.14"/>
<circle cx="180" cy="1250" r="180" fill="#fff" fill-opacity="0.1"/>
<text x="90" y="760" font-family="sans-serif" font-size="130" font-weight="800" fill="#fff">${lines}</text>
<rect x="90" y="1380" width="420" height="86" rx="43" fill="#fff"/>
<text x="300" y="1436" text-anchor="middle" font-family="sans-serif" font-size="38" font-weight="700" fill="hsl(${hue},65%,30%)">SAMPLE CAMPAIGN</text>
</svg>`;
}
