// The ports that the settings of `npm start` ask for. A setting that names no port ends the start with a
// line that says which setting is wrong and what it takes, not with a stack trace.
import type { StartPorts } from './taken_port';

const DEFAULT_PORTS: StartPorts = { APP_PORT: 4173, STANDIN_PORT: 4010 };

/** The port a setting asks for (its default when unset or empty), or the line saying what is wrong. */
export function portSetting(name: string, text: string | undefined, fallback: number): number | string {
  if (text === undefined || text === '') return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (port <= 65535) return port;
  return `${name} is "${text}": it takes a port number from 0 to 65535 (0 picks a free one), e.g. ${name}=${fallback + 4000} npm start`;
}

/** Both ports, or a line for each setting that is wrong. */
export function startPorts(env: Readonly<Record<string, string | undefined>>): StartPorts | string[] {
  const app = portSetting('APP_PORT', env.APP_PORT, DEFAULT_PORTS.APP_PORT);
  const standin = portSetting('STANDIN_PORT', env.STANDIN_PORT, DEFAULT_PORTS.STANDIN_PORT);
  if (typeof app === 'number' && typeof standin === 'number') return { APP_PORT: app, STANDIN_PORT: standin };
  return [app, standin].filter((setting) => typeof setting === 'string');
}
