// Runs every benchmark in this folder and prints one line each: `npm run bench`.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

interface Benchmark {
  run(): Promise<string>;
}

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
for (const file of files) {
  const bench = (await import(pathToFileURL(join(here, file)).href)) as Benchmark;
  console.log(`${file.replace('.bench.ts', '')}: ${await bench.run()}`);
}
