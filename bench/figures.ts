/**
 * Figures the benchmarks report for the closing table of `npm run bench`. Each script prints its
 * own lines as it goes and also records its headline figures here; run_all prints them together.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

export interface Figure {
  /** What was measured, e.g. "search per keystroke, 10,000 products". */
  name: string;
  value: number;
  unit: string;
  /** The budget as a text, e.g. "≤ 0.5 ms"; empty when the figure has none. */
  budget?: string;
  /** Whether the figure meets its budget; undefined when there is none to compare. */
  withinBudget?: boolean;
  /** Times faster than the straightforward implementation, where the bench has one. */
  ratioToPlain?: number;
}

export const figuresFile =
  process.env.BENCH_FIGURES ?? join(__dirname, '..', 'node_modules', '.cache', 'bench', 'figures.jsonl');

export function recordFigure(figure: Figure): void {
  mkdirSync(dirname(figuresFile), { recursive: true });
  appendFileSync(figuresFile, `${JSON.stringify(figure)}\n`);
}

/** "≤ limit unit" with the comparison done. */
export function atMost(
  name: string,
  value: number,
  unit: string,
  limit: number,
  ratioToPlain?: number,
): Figure {
  return { name, value, unit, budget: `≤ ${limit} ${unit}`, withinBudget: value <= limit, ratioToPlain };
}
