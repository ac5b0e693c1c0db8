import { type RefObject, useEffect } from "react";
import { focusInto, holdFocus, inertBeside, returnFocus } from "./modal_focus";

/**
 * While `active`, the part in `ref` (a first-use guide over a page) is modal to the keyboard as
 * it is to a finger: what lies beside it is inert, the focus starts in it and Tab stays in it.
 * A step that replaces the focused button hands the focus to the next step's. When it ends, the
 * focus goes back to where it was before, when that is still there to take it.
 */
export function useKeyboardModal(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    const before = root.ownerDocument.activeElement;
    const revive = inertBeside(root);
    const release = holdFocus(root);
    return () => {
      release();
      revive();
      returnFocus(before, root);
    };
  }, [ref, active]);
  useEffect(() => {
    if (active && ref.current) focusInto(ref.current);
  });
}
