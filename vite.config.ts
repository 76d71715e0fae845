import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { layerAliases } from './layer_aliases.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The browser build reaches its backend through its own origin unless the build names another host
// (a phone build sets VITE_BACKEND_SAME_ORIGIN=false with the backend's settings).
const env = (name: string, fallback: string): string => JSON.stringify(process.env[name] ?? fallback);

export default defineConfig({
  plugins: [react()],
  resolve: { alias: layerAliases() },
  define: {
    'import.meta.env.VITE_BACKEND_SAME_ORIGIN': env('VITE_BACKEND_SAME_ORIGIN', 'true'),
    'import.meta.env.VITE_APP_VERSION': env('VITE_APP_VERSION', version),
  },
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 4096 },
  // No cross-origin answers: the app talks to its backend from its own origin.
  server: { host: '127.0.0.1', cors: false },
  preview: { host: '127.0.0.1', cors: false },
});
