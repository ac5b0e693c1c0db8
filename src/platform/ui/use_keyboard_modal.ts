import { type RefObject, useEffect } from "react";

// Loaded with the first guide, not with the home under it, so that a home's own script stays small.
const loadModalFocus = () => import("./modal_focus");

/**
 * While `active`, the part in `ref` (a first-use guide over a page) is modal to the keyboard as
 * it is to a finger: what lies beside it is inert, the focus starts in it and Tab stays in it.
 * A step that takes the focused button away hands the focus to what the next step shows. When it
 * ends, the focus goes back to where it was before, when that is still there to take it.
 */
export function useKeyboardModal(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    const document = root.ownerDocument;
    const before = document.activeElement;
    let held = true;
    let release = () => {};
    void loadModalFocus().then(({ focusInto, holdFocus, inertBeside }) => {
      if (!held) return;
      const revive = inertBeside(root);
      const stopHolding = holdFocus(root);
      const refocus = new MutationObserver(() => {
        if (document.activeElement === null || document.activeElement === document.body) focusInto(root);
      });
      refocus.observe(root, { childList: true, subtree: true });
      release = () => {
        refocus.disconnect();
        stopHolding();
        revive();
      };
    });
    return () => {
      held = false;
      release();
      void loadModalFocus().then(({ returnFocus }) => returnFocus(before, root));
    };
  }, [ref, active]);
}
