/** One measured figure; `reference` is the same work done plainly in the same run, when there is one. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  reference?: { name: string; value: number };
}

/** Median time of `runs` calls of `work`, in milliseconds. */
export async function medianMs(work: () => unknown, runs = 20): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
