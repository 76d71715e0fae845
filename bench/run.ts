// Runs the benchmarks in this folder and prints one line each: `npm run bench` runs every one but those
// marked `byNameOnly` (the long ones); `npm run bench <part of a name>` runs the ones it names.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

interface Benchmark {
  run(): Promise<string>;
  byNameOnly?: boolean;
}

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
for (const file of files) {
  const bench = (await import(pathToFileURL(join(here, file)).href)) as Benchmark;
  if (bench.byNameOnly && !only) continue;
  console.log(`${file.replace('.bench.ts', '')}: ${await bench.run()}`);
}
