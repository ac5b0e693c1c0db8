import type { KeyboardEvent } from "react";

/**
 * What makes a touchable block a button for the keyboard and assistive technology: only a block
 * with an action is one; without, it only shows its feedback.
 */
export function pressableProps(action: (() => void) | undefined, label: string | undefined) {
  if (!action) return {};
  return {
    role: "button",
    tabIndex: 0,
    "aria-label": label,
    onClick: action,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        action();
      }
    },
  } as const;
}
