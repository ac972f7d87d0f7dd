// The settings `npm start` works out before it starts anything; kept apart so they can be tested.

export const defaultDemoServerPort = 4010;
export const defaultExpoPort = 8081;

/**
 * The port a setting names, or its default; a value that is not a port is an error.
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 * @param {number} fallback
 * @returns {number}
 */
function portOf(env, name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}=${raw} is not a port number (1-65535).`);
  }
  return port;
}

/**
 * Both ports, and the settings of the Expo child: moving the demo server's port also moves the
 * address the app asks for its data, unless that address is set on its own.
 * @param {Record<string, string | undefined>} env
 * @returns {{ demoPort: number, expoPort: number, expoEnv: Record<string, string> }}
 */
export function startSettings(env) {
  const demoPort = portOf(env, 'DEMO_SERVER_PORT', defaultDemoServerPort);
  const expoPort = portOf(env, 'EXPO_PORT', defaultExpoPort);
  if (demoPort === expoPort) {
    throw new Error(`DEMO_SERVER_PORT and EXPO_PORT are both ${demoPort}: give them different ports.`);
  }
  /** @type {Record<string, string>} */
  const expoEnv = {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  };
  const given = env.EXPO_PUBLIC_DEMO_SERVER_URL;
  if ((given === undefined || given.trim() === '') && demoPort !== defaultDemoServerPort) {
    expoEnv.EXPO_PUBLIC_DEMO_SERVER_URL = `http://localhost:${demoPort}`;
  }
  return { demoPort, expoPort, expoEnv };
}

/**
 * The one line shown when a port is taken: which one, and the setting that moves it.
 * @param {number} port
 * @param {string} setting
 * @param {string} what
 * @returns {string}
 */
export function portTakenLine(port, setting, what) {
  return `Port ${port} (${what}) is already in use: stop what is using it, or move it with ${setting}, e.g. ${setting}=${port + 1} npm start`;
}
