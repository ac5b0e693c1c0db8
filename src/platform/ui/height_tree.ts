/**
 * The heights of a long list's items with their running sums, in a Fenwick tree: an item's start,
 * the item at a scroll position and a change of one height each cost a few steps of log n, so that a
 * list of 50,000 items is not summed again on every scroll.
 */
export class HeightTree {
  private readonly sums: Float64Array;
  private readonly heights: Float64Array;

  constructor(heights: ArrayLike<number>) {
    const count = heights.length;
    this.heights = Float64Array.from(heights);
    this.sums = new Float64Array(count + 1);
    for (let index = 0; index < count; index += 1) {
      const node = index + 1;
      this.sums[node] = (this.sums[node] as number) + (this.heights[index] as number);
      const parent = node + (node & -node);
      if (parent <= count) this.sums[parent] = (this.sums[parent] as number) + (this.sums[node] as number);
    }
  }

  static of(count: number, heightOf: (index: number) => number): HeightTree {
    return new HeightTree(Array.from({ length: count }, (_, index) => heightOf(index)));
  }

  get count(): number {
    return this.heights.length;
  }

  get total(): number {
    return this.start(this.count);
  }

  heightAt(index: number): number {
    return this.heights[index] ?? 0;
  }

  set(index: number, height: number): void {
    const change = height - this.heightAt(index);
    if (change === 0 || index < 0 || index >= this.count) return;
    this.heights[index] = height;
    for (let node = index + 1; node <= this.count; node += node & -node)
      this.sums[node] = (this.sums[node] as number) + change;
  }

  /** Where the item starts: the heights of the items before it (the total for `count`). */
  start(index: number): number {
    let sum = 0;
    for (let node = Math.min(index, this.count); node > 0; node -= node & -node)
      sum += this.sums[node] as number;
    return sum;
  }

  /** The item at `position`: the last whose start lies at or before it; 0 for an empty list. */
  itemAt(position: number): number {
    let node = 0;
    let before = 0;
    for (let step = highestBit(this.count); step > 0; step >>= 1) {
      const next = node + step;
      // Moves past every item that ends at or before the position.
      if (next <= this.count && before + (this.sums[next] as number) <= position) {
        node = next;
        before += this.sums[next] as number;
      }
    }
    return Math.min(node, Math.max(0, this.count - 1));
  }
}

function highestBit(value: number): number {
  let bit = 1;
  while (bit * 2 <= value) bit *= 2;
  return value === 0 ? 0 : bit;
}
