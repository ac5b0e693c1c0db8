/** A tile of the list being ordered: its key and where its identifier stands in the working list. */
export interface PlacedTile {
  readonly key: string;
  readonly position: number;
}

/**
 * The move that dropping the tile `dragged` on the tile `target` makes in the working list, or
 * null when it moves nothing. The dragged entry takes the target's place, so `to` counts in the list
 * without it, as the working list's move does; entries without a tile keep their places between.
 */
export function dropMove(
  tiles: readonly PlacedTile[],
  dragged: string,
  target: string | null,
): { readonly from: number; readonly to: number } | null {
  const from = tiles.find((tile) => tile.key === dragged)?.position;
  const to = tiles.find((tile) => tile.key === target)?.position;
  if (from === undefined || to === undefined || from === to) return null;
  return { from, to };
}
