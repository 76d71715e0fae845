// How much of a page's JavaScript heap is the engine's own code, read off a heap snapshot: what the
// snapshot types "code" (bytecode, machine code, and what the engine keeps to optimize them: feedback,
// scope and function infos). The engine compiles and optimizes the road's functions further over the
// first walks, each once, so that code grows the heap without anything of the app's being kept.
import type { CDPSession } from '@playwright/test';

interface SnapshotMeta {
  node_fields: string[];
  node_types: [string[], ...unknown[]];
}

interface Snapshot {
  snapshot: { meta: SnapshotMeta };
  nodes: number[];
}

/** The self sizes of the snapshot's nodes of the "code" type, in bytes. */
function codeBytes(snapshot: Snapshot): number {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt]!;
  }
  return bytes;
}

/** Takes a heap snapshot of the page (which collects its garbage first) and answers its code's bytes. */
export async function engineCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return codeBytes(JSON.parse(chunks.join('')) as Snapshot);
}
