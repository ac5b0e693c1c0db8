import type { Announcements, UniqueIdentifier } from "@dnd-kit/core";
import { tr2 } from "../../../core/string_translate_extension";

/** A tile of the list being ordered as a screen reader speaks of it. */
export interface SpokenTile {
  readonly key: string;
  readonly name: string;
}

/**
 * What a screen reader says while a tile is moved: the function's name, and the place it is moved
 * to counted from 1, in the language the page is shown in.
 */
export function sortAnnouncements(tiles: readonly SpokenTile[]): Announcements {
  const name = (id: UniqueIdentifier) => tiles.find((tile) => tile.key === String(id))?.name ?? String(id);
  const position = (id: UniqueIdentifier) => String(tiles.findIndex((tile) => tile.key === String(id)) + 1);
  const cancelled = (id: UniqueIdentifier) =>
    tr2("function.sort_cancelled", { namedArgs: { name: name(id) } });
  return {
    onDragStart: ({ active }) => tr2("function.sort_picked_up", { namedArgs: { name: name(active.id) } }),
    onDragOver: ({ active, over }) =>
      over === null
        ? undefined
        : tr2("function.sort_moved", { namedArgs: { name: name(active.id), position: position(over.id) } }),
    onDragEnd: ({ active, over }) =>
      over === null
        ? cancelled(active.id)
        : tr2("function.sort_dropped", { namedArgs: { name: name(active.id), position: position(over.id) } }),
    onDragCancel: ({ active }) => cancelled(active.id),
  };
}
