// Ways the sample server can misbehave on purpose, so the app's time limits, retries and
// cache fallbacks can be watched without a real outage.

export const FAULT_NAMES = ['slow', '500', 'malformed', 'unsuccessful', 'empty', 'drop'];

export const NO_FAULT = Object.freeze({ fault: null, path: null });

/** Reads a fault name; "" and null mean no fault. Anything unknown is a mistake worth stopping for. */
export function faultName(value) {
  if (value === null || value === undefined || value === '') return null;
  const name = String(value).trim();
  if (!FAULT_NAMES.includes(name)) {
    throw new Error(`Unknown fault "${name}" (known: ${FAULT_NAMES.join(', ')})`);
  }
  return name;
}

/** Reads an optional path prefix; a fault limited to it leaves every other path working. */
export function faultPath(value) {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !value.startsWith('/')) {
    throw new Error(`A fault path must start with "/" (got ${JSON.stringify(value)})`);
  }
  return value;
}

/** Accepts a fault name, null, or { fault, path }; gives { fault, path }. */
export function faultSetting(value) {
  if (value === null || value === undefined || typeof value === 'string') {
    return { fault: faultName(value), path: null };
  }
  if (typeof value !== 'object') throw new Error('A fault setting is a name or { fault, path }');
  const fault = faultName(value.fault);
  return { fault, path: fault === null ? null : faultPath(value.path) };
}

export function latencySetting(value) {
  const ms = Number(value);
  if (value === null || value === '' || !Number.isFinite(ms) || ms < 0) {
    throw new Error(`Latency must be a number of milliseconds >= 0 (got ${JSON.stringify(value)})`);
  }
  return Math.round(ms);
}

/** The fault that applies to one request: its own "__fault" wins over the run's setting. */
export function faultForRequest(setting, pathname, requested) {
  if (requested !== null && requested !== '') return faultName(requested);
  if (setting.fault === null) return null;
  if (setting.path !== null && !pathname.startsWith(setting.path)) return null;
  return setting.fault;
}

const FAULT_BODIES = {
  500: { status: 500, body: JSON.stringify({ success: false, message: 'Internal server error' }) },
  // Cut off mid-item, as a reply truncated by a proxy would be.
  malformed: {
    status: 200,
    body: '{"success": true, "news": [{"_id": "6650a1b2c3d4e5f601234567", "title": "',
  },
  unsuccessful: { status: 200, body: JSON.stringify({ success: false, news: [] }) },
  empty: { status: 200, body: JSON.stringify({ success: true, news: [] }) },
};

/** Answers a request with a reply fault ("slow" is a delay and is handled before routing). */
export function sendFaultReply(name, req, res) {
  if (name === 'drop') {
    req.socket.destroy();
    return;
  }
  const { status, body } = FAULT_BODIES[name];
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}
