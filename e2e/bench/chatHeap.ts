import type { BrowserContext, CDPSession } from '@playwright/test';
import { ChatPage } from '../pages/chat';
import { HomePage } from '../pages/home';
import { Shell } from '../pages/shell';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The kinds of heap-snapshot node that the page's scripts allocate. Left out: compiled code, which
 * grows as the engine optimises what runs again and again, and the engine's and the browser's own
 * records (performance entries among them); the DOM is counted apart.
 */
const scriptKinds = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

/** Bytes of the objects the page's scripts keep, read from a heap snapshot. */
async function scriptHeapBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [kind, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (scriptKinds.has(kinds[nodes[node + kind] ?? -1] ?? '')) bytes += nodes[node + size] ?? 0;
  }
  return bytes;
}

export interface HeapReading {
  scriptBytes: number;
  /** The engine's whole heap, compiled code included. */
  heapBytes: number;
  domNodes: number;
  listeners: number;
}

export interface ChatHeapGrowth {
  cycles: number;
  warmUp: number;
  /** With the chat open, after the warm-up: the scale of what one leaked chat would keep. */
  open: HeapReading;
  before: HeapReading;
  after: HeapReading;
}

/**
 * Opens the chat from the shell and closes it `cycles` times in one signed-in page, after `warmUp`
 * times so that the code and pictures it loads once are in; the heap and the DOM are read with the
 * chat open once, then before and after the cycles.
 */
export async function chatHeapGrowth(
  context: BrowserContext,
  cycles = 50,
  warmUp = 10,
): Promise<ChatHeapGrowth> {
  const page = await context.newPage();
  try {
    await page.goto('/');
    await new HomePage(page).scoreLine.waitFor();
    const cdp = await context.newCDPSession(page);
    // Only what outlives a full collection counts.
    const read = async (): Promise<HeapReading> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const scriptBytes = await scriptHeapBytes(cdp);
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { scriptBytes, heapBytes: usedSize, domNodes: nodes, listeners: jsEventListeners };
    };
    const shell = new Shell(page);
    const chat = new ChatPage(page);
    const close = async () => {
      await chat.close.click();
      await chat.close.waitFor({ state: 'detached' });
    };
    const openAndClose = async (times: number) => {
      for (let round = 0; round < times; round++) {
        await shell.ask.click();
        await close();
      }
    };
    await openAndClose(warmUp);
    await shell.ask.click();
    await chat.close.waitFor();
    const open = await read();
    await close();
    const before = await read();
    await openAndClose(cycles);
    return { cycles, warmUp, open, before, after: await read() };
  } finally {
    await page.close();
  }
}
