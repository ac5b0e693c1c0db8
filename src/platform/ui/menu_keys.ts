import type { KeyboardEvent } from "react";

const MENU_KEYS = ["ArrowDown", "ArrowUp", "Home", "End"];

/**
 * The keys of a menu, on its box: Down and Up move the focus to the next and the previous item,
 * round from either end; Home and End to the first and the last. What moves it loads with the
 * first key, not with the page that shows the menu.
 */
export function menuKeyDown(event: KeyboardEvent<HTMLElement>): void {
  if (!MENU_KEYS.includes(event.key)) return;
  event.preventDefault();
  const { currentTarget, target, key } = event;
  void import("./modal_focus").then(({ moveInMenu }) => moveInMenu(currentTarget, target, key));
}
