import { type ReactNode, useId, useLayoutEffect, useRef } from "react";
import { watchDialogTitle } from "./dialog_title";

const OWN_DIALOG = "[role=dialog], [role=alertdialog]";

/**
 * What every bottom sheet is for assistive technology: a modal dialog named by its title. A sheet
 * whose view is a dialog box of its own keeps it, so that no dialog stands inside another. The box
 * draws nothing: the sheet's view lays itself out as it would without it.
 */
export function SheetDialog({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const spareId = `${useId()}title`;
  useLayoutEffect(() => {
    const sheet = box.current;
    if (!sheet || sheet.querySelector(OWN_DIALOG)) return;
    sheet.setAttribute("role", "dialog");
    sheet.setAttribute("aria-modal", "true");
    return watchDialogTitle(sheet, spareId);
  }, [spareId]);
  return (
    <div ref={box} style={{ display: "contents" }}>
      {children}
    </div>
  );
}
