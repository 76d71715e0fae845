// Starts the stand-in backend: `tsx standin/src/main.ts [--port N]` (default port 4010, or STANDIN_PORT).
import { demoTechnician } from './seed/technicians.seed';
import { startStandin } from './server';

function portArgument(): number {
  // When the option is present, the argument after it is read instead of STANDIN_PORT.
  const index = process.argv.indexOf('--port');
  const text = index >= 0 ? process.argv[index + 1] : process.env.STANDIN_PORT;
  const port = Number(text ?? 4010);
  // Text that is no number becomes NaN and stops the start here, as do 80.5 and 70000; zero is
  // accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${text}`);
  return port;
}

const standin = await startStandin({ port: portArgument() });
const demo = demoTechnician();
console.log(`Stand-in backend listening on ${standin.url}`);
console.log(`Demo technician: ${demo.email} / ${demo.password}`);

const stop = (): void => {
  void standin.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
