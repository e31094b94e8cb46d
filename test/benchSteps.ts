import { act } from '@testing-library/react-native';

// Shared steps of the screen benchmarks: one user action with the time it
// takes to settle, and the printed table of figures.

/**
 * Runs one user action (inside act unless told otherwise), then lets time
 * pass inside act, so that the screen's timers and replies land as they
 * would, until `settled` stops throwing (10 s at most), and `afterMs` more for
 * what follows an action.
 */
export async function runStep(
  action: () => Promise<void> | void,
  settled: () => void,
  { inAct = true, afterMs = 300 }: { inAct?: boolean; afterMs?: number } = {},
): Promise<void> {
  if (inAct) {
    await act(async () => {
      await action();
    });
  } else await action();
  const started = Date.now();
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    try {
      settled();
      break;
    } catch (notYet) {
      if (Date.now() - started > 10000) throw notYet;
    }
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, afterMs));
  });
}

/** Prints a title and the rows as aligned columns. */
export function printFigures(title: string, columns: string[], rows: Record<string, string | number>[]): void {
  const widths = columns.map((column) => Math.max(column.length, ...rows.map((row) => String(row[column]).length)));
  const line = (cells: string[]) => cells.map((cell, index) => cell.padEnd(widths[index])).join('  ');
  process.stdout.write(`\n${title}\n${[line(columns), ...rows.map((row) => line(columns.map((column) => String(row[column]))))].join('\n')}\n`);
}
