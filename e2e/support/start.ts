// `npm start`: the built app and its stand-in backend, until interrupted.
// Ports: APP_PORT (default 4173) and STANDIN_PORT (default 4010); 0 picks a free one.
import { serveApp } from './app_server';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  const value = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} is not a port: ${text}`);
  return value;
}

const app = await serveApp({ appPort: port('APP_PORT', 4173), standinPort: port('STANDIN_PORT', 4010) });
console.log(`App:              ${app.url}`);
console.log(`Stand-in backend: ${app.standin.url}`);
console.log(`Demo technician:  ${app.demo.email} / ${app.demo.password}`);

const stop = (): void => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
