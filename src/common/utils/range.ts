/** The whole numbers from `first` to `last`, both included; empty when `last` < `first`. */
export function inclusiveRange(first: number, last: number): number[] {
  return last < first ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
