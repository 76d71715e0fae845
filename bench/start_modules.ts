// What the page's start-up scripts are made of: builds the app without writing it and prints, for each
// chunk index.html loads at start, its largest modules by rendered size (minified, before gzip), with
// node_modules packages summed, except a package named to be shown module by module.
// `npx tsx bench/start_modules.ts [how many, default 25] [package to show by module]`.
// With `WHY=<part of a module's path>`, prints instead the static imports that bring it in at start.
import { build, type Plugin, type Rollup } from 'vite';

const shown = Number(process.argv[2] ?? 25);
const expanded = process.argv[3];

/** `node_modules/@scope/name/...` → `@scope/name`; app modules keep their path from the root. */
function owner(id: string): string {
  const parts = id.split(/node_modules[\\/]/);
  if (parts.length === 1) return id.replace(process.cwd() + '/', '');
  const path = parts.at(-1)!.split(/[\\/]/);
  const name = path[0]!.startsWith('@') ? `${path[0]}/${path[1]}` : path[0]!;
  return name === expanded ? parts.at(-1)! : name;
}

/** The chunks index.html loads at start: the entry and what it imports statically, transitively. */
function startChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    chunk.imports.forEach((name) => byName.get(name) && visit(byName.get(name)!));
  };
  chunks.filter((c) => c.isEntry).forEach(visit);
  return chunks.filter((c) => seen.has(c.fileName));
}

function tally(chunk: Rollup.OutputChunk): string {
  const sizes = new Map<string, number>();
  for (const [id, info] of Object.entries(chunk.modules)) {
    sizes.set(owner(id), (sizes.get(owner(id)) ?? 0) + info.renderedLength);
  }
  const rows = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, shown);
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  return [
    `${chunk.fileName}: ${(total / 1024).toFixed(1)} KB rendered`,
    ...rows.map(([name, size]) => `  ${(size / 1024).toFixed(1).padStart(7)} KB  ${name}`),
  ].join('\n');
}

/** The shortest chain of static imports from the entry to the first module whose path holds `part`. */
function chain(graph: (id: string) => Rollup.ModuleInfo | null, entry: string, part: string): string[] {
  const cameFrom = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    if (id.includes(part)) {
      const path: string[] = [];
      for (let at: string | null | undefined = id; at; at = cameFrom.get(at)) path.unshift(owner(at));
      return path;
    }
    for (const next of graph(id)?.importedIds ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, id);
      queue.push(next);
    }
  }
  return [`(nothing at start holds ${part})`];
}

const report: Plugin = {
  name: 'start-modules',
  generateBundle(_options, bundle) {
    const why = process.env.WHY;
    const entry = startChunks(bundle).find((c) => c.isEntry)?.facadeModuleId;
    if (why && entry) console.log(chain((id) => this.getModuleInfo(id), entry, why).join('\n  -> '));
    else console.log(startChunks(bundle).map(tally).join('\n'));
  },
};

await build({ logLevel: 'warn', plugins: [report], build: { write: false } });
