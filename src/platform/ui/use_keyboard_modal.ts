import { type RefObject, useEffect } from "react";

/**
 * While `active`, the part in `ref` (a first-use guide over a page) is modal to the keyboard as
 * it is to a finger (`holdOverPage`). The code that holds it loads with the first guide, not with
 * the home under it, so that a home's own script stays small.
 */
export function useKeyboardModal(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    let held = true;
    let release = () => {};
    void import("./modal_focus").then(({ holdOverPage }) => {
      if (held) release = holdOverPage(root);
    });
    return () => {
      held = false;
      release();
    };
  }, [ref, active]);
}
