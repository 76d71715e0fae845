// Serves the built app (dist/) and its stand-in backend on 127.0.0.1. The app reaches the backend
// through its own origin: everything but the app's own files is forwarded to the stand-in, sandboxed.
import { Agent, createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer, type ProxyOptions } from 'vite';
import { demoTechnician } from '@standin/seed/technicians.seed';
import { startStandin, type Standin } from '@standin/server';
import { compressedAssets } from './compressed_assets';
import { requestPath, unreadableTargetsRefused } from './request_target';
import { appFilePolicy, builtPolicy, isAssetRequest, sandboxForwarded } from './security_headers';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface ServedApp {
  /** The app's address, "http://127.0.0.1:<port>". */
  url: string;
  standin: Standin;
  demo: { email: string; password: string };
  close(): Promise<void>;
}

export interface ServeOptions {
  /** 0 or absent: a free port. */
  appPort?: number;
  standinPort?: number;
  /** The built app's folder; the project's dist/ unless given. */
  dist?: string;
}

/** The app's own files: its page, its icon and its bundled assets. Anything else belongs to the backend. */
function isAppFile(request: Pick<IncomingMessage, 'method' | 'url'>): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = requestPath(request.url);
  return path === '/' || path === '/index.html' || path === '/favicon.ico' || isAssetRequest(request.url);
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export async function serveApp(options: ServeOptions = {}): Promise<ServedApp> {
  const dist = options.dist ?? `${ROOT}dist`;
  const policy = builtPolicy(dist);
  const standin = await startStandin({ port: options.standinPort ?? 0 });
  let server: PreviewServer;
  try {
    const forward: ProxyOptions = {
      target: standin.url,
      // The storage signatures cover the host the app signed for: keep it.
      changeOrigin: false,
      // An idle connection is dropped before the stand-in's keep-alive time (5 s) ends, so a request
      // never goes out on a connection the stand-in is closing at that moment ("socket hang up").
      agent: new Agent({ keepAlive: true, timeout: 4_000 }),
      bypass: (request) => (isAppFile(request) ? request.url : undefined),
      configure: sandboxForwarded,
    };
    server = await preview({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      plugins: [unreadableTargetsRefused(), appFilePolicy(dist, policy, isAppFile), compressedAssets(dist)],
      logLevel: 'warn',
      build: { outDir: dist },
      preview: {
        host: '127.0.0.1',
        port: options.appPort || (await freePort()),
        strictPort: true,
        open: false,
        // No page of another origin may read the app's or the backend's answers.
        cors: false,
        proxy: { '^/.*': forward },
      },
    });
  } catch (error) {
    await standin.close();
    throw error;
  }
  const address = server.httpServer.address() as AddressInfo;
  const demo = demoTechnician();
  return {
    url: `http://127.0.0.1:${address.port}`,
    standin,
    demo: { email: demo.email, password: demo.password },
    close: async () => {
      await server.close();
      await standin.close();
    },
  };
}
