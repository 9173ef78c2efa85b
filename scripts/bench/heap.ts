/*
 * What a page's JS heap holds after a full collection, read from a heap snapshot over CDP. The
 * engine's compiled code is counted apart: it grows as functions run often enough to be
 * optimised, visit after visit, whatever the page keeps; the objects are what the page keeps.
 */
import type { Page } from '@playwright/test';

export interface HeapHeld {
  /** Objects, strings, closures and their shapes, in bytes. */
  readonly objects: number;
  /** Compiled code and what the engine keeps beside it (feedback, inline caches), in bytes. */
  readonly code: number;
}

interface Snapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
    };
  };
  readonly nodes: number[];
}

/** Sums a snapshot's nodes by kind; the embedder's own objects (the DOM's) are no JS heap. */
export function heapHeldIn(text: string): HeapHeld {
  const { snapshot, nodes } = JSON.parse(text) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type === 'code') code += nodes[i + sizeAt];
    else if (type !== 'native') objects += nodes[i + sizeAt];
  }
  return { objects, code };
}

/** The page's heap after a full collection. */
export async function heapHeld(page: Page): Promise<HeapHeld> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.enable');
    // Twice: what the first collection's finalisers let go goes in the second.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return heapHeldIn(chunks.join(''));
  } finally {
    await session.detach();
  }
}

/** What `after` holds beyond `before`. */
export function heldBeyond(after: HeapHeld, before: HeapHeld): HeapHeld {
  return { objects: after.objects - before.objects, code: after.code - before.code };
}
