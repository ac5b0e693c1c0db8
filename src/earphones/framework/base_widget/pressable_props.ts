import type { KeyboardEvent } from "react";

/**
 * What makes a touchable block a button for the keyboard and assistive technology: only a block
 * with an action is one; without, it only shows its feedback. The button is named by what it
 * shows, a row's value with its title, so that what is read aloud is what is seen.
 */
export function pressableProps(action: (() => void) | undefined) {
  if (!action) return {};
  return {
    role: "button",
    tabIndex: 0,
    onClick: action,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        action();
      }
    },
  } as const;
}
