import { type CSSProperties, type ReactNode, type RefObject, useId, useLayoutEffect, useRef } from "react";

const TITLE = "h1, h2, h3, h4, h5, h6, [role=heading]";
const NAMED_PART = ":is(section, form, [role=region], [role=group])[aria-label]";
// What a person acts on is no message: a dialog of buttons alone is not named by one of them.
const CONTROL = "button, a, input, select, textarea, label, [role=button], [role=option], [role=switch]";

/** The first element that shows a text of its own outside the dialog's controls. */
function messageOf(dialog: HTMLElement): HTMLElement | null {
  const walker = dialog.ownerDocument.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (node.textContent?.trim() && element && element !== dialog && !element.closest(CONTROL))
      return element;
  }
  return null;
}

/**
 * Gives a dialog with no name of its own the name of its title: its first heading, or else the
 * name of its first named part (a sheet whose view is a labelled section), or else its message (a
 * question told in its message alone). Returns whether it has a name now. `spareId` is the id a
 * heading or a message without one is given.
 */
export function nameDialogByTitle(dialog: HTMLElement, spareId: string): boolean {
  const own = dialog.getAttribute("aria-labelledby") ?? dialog.getAttribute("aria-label");
  if (own) return true;
  const heading = dialog.querySelector<HTMLElement>(TITLE);
  if (heading) {
    if (!heading.id) heading.id = spareId;
    dialog.setAttribute("aria-labelledby", heading.id);
    return true;
  }
  const label = dialog.querySelector(NAMED_PART)?.getAttribute("aria-label");
  if (label) {
    dialog.setAttribute("aria-label", label);
    return true;
  }
  const message = messageOf(dialog);
  if (!message) return false;
  if (!message.id) message.id = spareId;
  dialog.setAttribute("aria-labelledby", message.id);
  return true;
}

/**
 * Names the dialog in `ref` by its title once its content shows one: assistive technology
 * announces a dialog by its name as it opens, and the sheets' views draw their titles themselves.
 */
export function useDialogTitle(ref: RefObject<HTMLElement | null>): void {
  const spareId = `${useId()}title`;
  useLayoutEffect(() => {
    const dialog = ref.current;
    return dialog ? watchDialogTitle(dialog, spareId) : undefined;
  }, [ref, spareId]);
}

/** Names the dialog by its title now or once its content shows one; returns the end of the watch. */
export function watchDialogTitle(dialog: HTMLElement, spareId: string): (() => void) | undefined {
  if (nameDialogByTitle(dialog, spareId)) return undefined;
  const observer = new MutationObserver(() => {
    if (nameDialogByTitle(dialog, spareId)) observer.disconnect();
  });
  observer.observe(dialog, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ["aria-label"],
  });
  return () => observer.disconnect();
}

/** A modal dialog's box, named by `label` or else by its title. */
export function TitledDialogBox({
  style,
  label,
  children,
}: {
  readonly style?: CSSProperties;
  /** The dialog's name, for a dialog without a title (a question told in its message alone). */
  readonly label?: string;
  readonly children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useDialogTitle(box);
  return (
    <div ref={box} role="dialog" aria-modal aria-label={label} style={style}>
      {children}
    </div>
  );
}
