/** Ranks from 1 for the smallest value; equal values share the average of the ranks they span. */
export function averageRanks(values: readonly number[]): number[] {
  const order = values.map((value, index) => ({ value, index })).sort((a, b) => a.value - b.value);
  const ranks = new Array<number>(values.length);
  for (let start = 0; start < order.length;) {
    let end = start;
    while (end + 1 < order.length && order[end + 1]?.value === order[start]?.value) end += 1;
    const shared = (start + end) / 2 + 1;
    for (let at = start; at <= end; at += 1) ranks[order[at]?.index ?? 0] = shared;
    start = end + 1;
  }
  return ranks;
}

function pearson(xs: readonly number[], ys: readonly number[]): number | undefined {
  const count = xs.length;
  const meanX = xs.reduce((sum, x) => sum + x, 0) / count;
  const meanY = ys.reduce((sum, y) => sum + y, 0) / count;
  let products = 0;
  let squaresX = 0;
  let squaresY = 0;
  for (let index = 0; index < count; index += 1) {
    const dx = (xs[index] ?? 0) - meanX;
    const dy = (ys[index] ?? 0) - meanY;
    products += dx * dy;
    squaresX += dx * dx;
    squaresY += dy * dy;
  }
  if (squaresX === 0 || squaresY === 0) return undefined;
  // Rounding can carry a perfect agreement a hair past 1.
  return Math.max(-1, Math.min(1, products / Math.sqrt(squaresX * squaresY)));
}

/**
 * Spearman's rank correlation of two series of the same length: the Pearson correlation of their average
 * ranks, which stays exact with ties. Undefined when either series never changes (or has fewer than two values).
 */
export function spearman(xs: readonly number[], ys: readonly number[]): number | undefined {
  if (xs.length !== ys.length) throw new Error('Series of different lengths');
  if (xs.length < 2) return undefined;
  return pearson(averageRanks(xs), averageRanks(ys));
}
