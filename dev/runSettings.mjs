/*
 * Builds one checked settings object for a sample server run from environment variables and
 * command-line flags. Each setting is picked as raw text, then an absent or empty text becomes its
 * default and any other text goes to a check, which throws on a bad value. The remote-config file
 * name is passed on as it is.
 */
import { faultName, faultPath, latencySetting } from './faults.mjs';
import { greetingDaysSetting } from './sampleGreeting.mjs';

export const DEFAULT_PORT = 8787;

/**
 * Matches the "--name=value" form alone, so "--port 9000" is not seen. Of a repeated flag the last
 * one counts.
 */
function flagValue(argv, name) {
  const prefix = `--${name}=`;
  const found = argv.findLast((arg) => arg.startsWith(prefix));
  return found === undefined ? undefined : found.slice(prefix.length);
}

/**
 * Number('') is 0, which would pass here, so the caller swaps an empty text for the default first.
 */
function portSetting(value) {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Port must be a whole number from 0 to 65535 (got ${JSON.stringify(value)})`);
  }
  return port;
}

function storyCountSetting(value) {
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`Story count must be a whole number above 0 (got ${JSON.stringify(value)})`);
  }
  return count;
}

/**
 * The sample server's settings for one run: command-line flags (--port=, --fault=,
 * --fault-path=, --latency=, --stories=, --remote-config=, --greeting=) win over DEV_API_PORT,
 * DEV_API_FAULT, DEV_API_FAULT_PATH, DEV_API_LATENCY_MS, DEV_API_STORY_COUNT,
 * DEV_API_REMOTE_CONFIG and DEV_API_GREETING.
 */
export function readRunSettings(env, argv) {
  // An empty flag is still a flag: "--fault=" gives "", which hides DEV_API_FAULT and so turns the
  // fault off.
  const pick = (flag, variable) => flagValue(argv, flag) ?? env[variable];
  const port = pick('port', 'DEV_API_PORT');
  const latency = pick('latency', 'DEV_API_LATENCY_MS');
  // Read before the path, because without a fault the path is neither checked nor kept.
  const fault = faultName(pick('fault', 'DEV_API_FAULT'));
  const stories = pick('stories', 'DEV_API_STORY_COUNT');
  const remoteConfig = pick('remote-config', 'DEV_API_REMOTE_CONFIG');
  const greeting = pick('greeting', 'DEV_API_GREETING');
  return {
    port: port === undefined || port === '' ? DEFAULT_PORT : portSetting(port),
    latencyMs: latency === undefined || latency === '' ? 0 : latencySetting(latency),
    faults: {
      fault,
      path: fault === null ? null : faultPath(pick('fault-path', 'DEV_API_FAULT_PATH')),
    },
    storyCount: stories === undefined || stories === '' ? undefined : storyCountSetting(stories),
    remoteConfigFile: remoteConfig === undefined || remoteConfig === '' ? undefined : remoteConfig,
    greeting: greeting === undefined || greeting === '' ? undefined : greetingDaysSetting(greeting),
  };
}
