// The item preparation summary, timed in Node on the pure function its selectors run: 5,000
// item lines of a busy site folded into one entry per item with its counts by state, sorted,
// and the order counts; beside a plain copy of the same lines (the least any summary that hands
// out new records must do).

import { summariseItems } from '../../src/delivery/itemPreparation/itemSummary';
import { median, timed } from './stats';

type PreparationItem = Parameters<typeof summariseItems>[0][number];

export const ITEM_LINE_COUNT = 5000;
const ITEMS = 120;
const LINES_PER_ORDER = 4;

// Every state the summary counts, the cancelled one it skips, and one it does not know.
const STATUSES = [
  'Withheld',
  'NotStarted',
  'Started',
  'Made',
  'Collected',
  'Delivered',
  'Canceled',
  'NotStarted',
  'Made',
  'Unheard',
];

function itemLines(): PreparationItem[] {
  return Array.from({ length: ITEM_LINE_COUNT }, (_, n) => {
    const item = (n * 7) % ITEMS;
    const orderNumber = 10_000 + Math.floor(n / LINES_PER_ORDER);
    return {
      itemId: `item-${item}`,
      name: `Item ${String.fromCharCode(65 + (item % 26))}${item}`,
      status: STATUSES[(n * 3 + item) % STATUSES.length],
      orderNumber,
      key: `${orderNumber}-${n % LINES_PER_ORDER}`,
      modifiers: n % 5 === 0 ? [{ description: 'No ice', quantity: 1, sequence: 1 }] : [],
    };
  });
}

export interface ItemPreparationFigures {
  lines: number;
  entries: number;
  summaryMs: number;
  plainCopyMs: number;
}

export function measureItemSummary(runs: number): ItemPreparationFigures {
  const lines = itemLines();
  const summary: number[] = [];
  const plain: number[] = [];
  let entries = 0;
  // The first rounds warm the engine up and are not counted.
  for (let round = 0; round < runs + 3; round++) {
    // A fresh array each round, as each reply is: the selector's memo never answers here.
    const reply = lines.slice();
    const summaryTime = timed(() => {
      entries = summariseItems(reply, () => undefined).entries.length;
    });
    const plainTime = timed(() => {
      const copy: PreparationItem[] = [];
      for (const line of reply) copy.push(Object.assign({}, line));
    });
    if (round < 3) continue;
    summary.push(summaryTime);
    plain.push(plainTime);
  }
  return {
    lines: ITEM_LINE_COUNT,
    entries,
    summaryMs: median(summary),
    plainCopyMs: median(plain),
  };
}
