import { type ReactNode, useId, useLayoutEffect, useRef } from "react";
import { watchDialogTitle } from "./dialog_title";

const OWN_DIALOG = "[role=dialog], [role=alertdialog]";
const ROLE_ATTRIBUTES = ["role", "aria-modal", "aria-labelledby", "aria-label"] as const;

/**
 * What every bottom sheet is for assistive technology: a modal dialog named by its title. A sheet
 * whose view is a dialog box of its own, now or once it has loaded, keeps it, so that no dialog
 * stands inside another. The box draws nothing: the sheet's view lays itself out as it would
 * without it.
 */
export function SheetDialog({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const spareId = `${useId()}title`;
  useLayoutEffect(() => {
    const sheet = box.current;
    if (!sheet) return;
    let stopNaming: (() => void) | undefined;
    const settle = () => {
      const viewIsDialog = sheet.querySelector(OWN_DIALOG) !== null;
      const isDialog = sheet.hasAttribute("role");
      if (viewIsDialog && isDialog) {
        stopNaming?.();
        stopNaming = undefined;
        for (const name of ROLE_ATTRIBUTES) sheet.removeAttribute(name);
      } else if (!viewIsDialog && !isDialog) {
        sheet.setAttribute("role", "dialog");
        sheet.setAttribute("aria-modal", "true");
        stopNaming = watchDialogTitle(sheet, spareId);
      }
    };
    settle();
    const observer = new MutationObserver(settle);
    observer.observe(sheet, { subtree: true, childList: true });
    return () => {
      observer.disconnect();
      stopNaming?.();
    };
  }, [spareId]);
  return (
    <div ref={box} style={{ display: "contents" }}>
      {children}
    </div>
  );
}
