// The festival greeting the sample server publishes in its remote config when asked to, and
// its picture.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The server's own calendar day, as "YYYY-MM-DD". */
function localDay(date) {
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The greeting's days from a setting: "START..END", one day "DAY", or "today" (the server's
 * calendar day); each day as YYYY-MM-DD.
 */
export function greetingDaysSetting(text, now = new Date()) {
  const [start, end = start] = text
    .trim()
    .split('..')
    .map((part) => (part.trim() === 'today' ? localDay(now) : part.trim()));
  if (!DAY.test(start) || !DAY.test(end)) {
    throw new Error(
      `Greeting days must be DAY, START..END or today, as YYYY-MM-DD (got ${JSON.stringify(text)})`,
    );
  }
  return { start, end };
}

/** The published value of "festive_greeting": a JSON text, as the console keeps it. */
export function sampleGreeting({ start, end, pictureOrigin }) {
  return JSON.stringify({
    id: `sample_festival_${start}`,
    title: 'Festive Wishes from BrevLane',
    message:
      'Lights on every balcony, sweets on every plate and good news on every screen. Warm wishes from all of us at BrevLane!',
    image_url: `${pictureOrigin}/greetings/festival.svg`,
    start,
    end,
  });
}

const BURSTS = [
  { x: 230, y: 250, r: 130, colour: '#ffb74d' },
  { x: 820, y: 220, r: 150, colour: '#f06292' },
  { x: 540, y: 420, r: 95, colour: '#4dd0c8' },
];

function burst({ x, y, r, colour }) {
  const rays = Array.from({ length: 16 }, (_, j) => {
    const angle = (j * Math.PI) / 8;
    const [x1, y1] = [x + 0.45 * r * Math.cos(angle), y + 0.45 * r * Math.sin(angle)];
    const [x2, y2] = [x + r * Math.cos(angle), y + r * Math.sin(angle)];
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/><circle cx="${x2.toFixed(1)}" cy="${y2.toFixed(1)}" r="6"/>`;
  }).join('');
  return `<g stroke="${colour}" fill="${colour}" stroke-width="6" stroke-linecap="round">${rays}</g>`;
}

/** A night sky with fireworks over a row of lamps, 1080 x 900. */
export function festivalPictureSvg() {
  const lamps = Array.from({ length: 5 }, (_, i) => {
    const x = 140 + i * 200;
    return `<ellipse cx="${x}" cy="740" rx="70" ry="26" fill="#c62828"/><path d="M${x - 70} 740 Q${x} 810 ${x + 70} 740 Z" fill="#8e0f14"/><path d="M${x} 630 C${x + 28} 670 ${x + 22} 720 ${x} 730 C${x - 22} 720 ${x - 28} 670 ${x} 630 Z" fill="#ffc928"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="900" viewBox="0 0 1080 900">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#1b0f33"/><stop offset="0.7" stop-color="#4a2466"/><stop offset="1" stop-color="#7a2f4f"/>
</linearGradient><radialGradient id="glow" cx="0.5" cy="0.88" r="0.5">
<stop offset="0" stop-color="#ffb74d" stop-opacity="0.55"/><stop offset="1" stop-color="#ffb74d" stop-opacity="0"/>
</radialGradient></defs>
<rect width="1080" height="900" fill="url(#sky)"/>
<rect width="1080" height="900" fill="url(#glow)"/>
${BURSTS.map(burst).join('\n')}
${lamps}
</svg>`;
}
