// `npm start`: the built app and its stand-in backend, until interrupted.
// Ports: APP_PORT (default 4173) and STANDIN_PORT (default 4010); 0 picks a free one.
import { serveApp, type ServedApp } from './app_server';
import { startPorts } from './port_setting';
import { takenPort, takenPortText } from './taken_port';

const ports = startPorts(process.env);
if (Array.isArray(ports)) {
  console.error(ports.join('\n'));
  process.exit(1);
}
let app: ServedApp;
try {
  app = await serveApp({ appPort: ports.APP_PORT, standinPort: ports.STANDIN_PORT });
} catch (error) {
  const taken = takenPort(error);
  if (taken === undefined) throw error;
  console.error(takenPortText(taken, ports));
  process.exit(1);
}
console.log(`App:              ${app.url}`);
console.log(`Stand-in backend: ${app.standin.url}`);
console.log(`Demo technician:  ${app.demo.email} / ${app.demo.password}`);

const stop = (): void => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
