import { performance } from 'node:perf_hooks';

/** Milliseconds that one call of `action` takes. */
export function timeMs(action: () => void): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

export interface SizeRatioOptions<T> {
  /** What is timed, for the printed report. */
  label: string;
  /** What the sizes count ("requests", "connections"). */
  unit: string;
  /** `label` names a size in the report in place of its count and unit. */
  small: { count: number; input: T; label?: string };
  large: { count: number; input: T; label?: string };
  /** One run on an input, in milliseconds. */
  measure: (input: T) => number;
  runs?: number;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The median time on a large input over that on a small one, both warmed up
 * first so neither pays for module and JIT caches; prints both and the ratio.
 */
export function sizeRatio<T>({
  label,
  unit,
  small,
  large,
  measure,
  runs = 15,
}: SizeRatioOptions<T>) {
  const medianOf = (input: T, count: number) =>
    median(Array.from({ length: count }, () => measure(input)));
  medianOf(small.input, 5);
  medianOf(large.input, 3);
  const smallMs = medianOf(small.input, runs);
  const largeMs = medianOf(large.input, runs);
  const ratio = largeMs / smallMs;
  const named = [small, large].map(
    ({ count, label: name }) => `${name ?? `${count.toLocaleString('en-US')} ${unit}`}:`,
  );
  const width = Math.max(20, ...named.map((name) => name.length + 1));
  console.log(
    [
      `${label} (median of ${runs}):`,
      `  ${named[0].padEnd(width)}${smallMs.toFixed(2)} ms`,
      `  ${named[1].padEnd(width)}${largeMs.toFixed(2)} ms`,
      `  ${'ratio:'.padEnd(width)}${ratio.toFixed(2)} (target under 2)`,
    ].join('\n'),
  );
  return ratio;
}
