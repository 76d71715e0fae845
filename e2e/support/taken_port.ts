// A port that `npm start` finds taken ends it with a line that names the port and the settings that
// choose others, not with a stack trace.

/** The variables that choose the ports of `npm start`, with the port each asks for. */
export type StartPorts = Readonly<Record<'APP_PORT' | 'STANDIN_PORT', number>>;

/** The port a failure to listen names as taken; undefined for any other failure. */
export function takenPort(error: unknown): number | undefined {
  if (!(error instanceof Error)) return undefined;
  const { code, port } = error as { code?: unknown; port?: unknown };
  if (code === 'EADDRINUSE' && typeof port === 'number') return port;
  // The preview server's own words for its port when it may not pick another.
  const preview = /^Port (\d+) is already in use$/.exec(error.message);
  return preview ? Number(preview[1]) : undefined;
}

export function takenPortText(port: number, ports: StartPorts): string {
  const named = Object.entries(ports).find(([, asked]) => asked === port)?.[0];
  return (
    `Port ${port}${named ? ` (${named})` : ''} is taken. Choose other ports with APP_PORT (the app, now ` +
    `${ports.APP_PORT}) and STANDIN_PORT (the stand-in backend, now ${ports.STANDIN_PORT}); 0 picks a free one, ` +
    `e.g. APP_PORT=8173 STANDIN_PORT=8010 npm start`
  );
}
