import type { KeyboardEvent } from "react";

const ITEM = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

/**
 * The keys of a menu, on its box: Down and Up move the focus to the next and the previous item,
 * round from either end; Home and End to the first and the last.
 */
export function menuKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>(ITEM)].filter(
    (item) => !(item as HTMLButtonElement).disabled,
  );
  if (items.length === 0) return;
  const at = items.indexOf(event.target as HTMLElement);
  const next: Record<string, number> = {
    ArrowDown: at < 0 ? 0 : (at + 1) % items.length,
    ArrowUp: at < 0 ? items.length - 1 : (at - 1 + items.length) % items.length,
    Home: 0,
    End: items.length - 1,
  };
  const index = next[event.key];
  if (index === undefined) return;
  event.preventDefault();
  items[index]?.focus();
}
