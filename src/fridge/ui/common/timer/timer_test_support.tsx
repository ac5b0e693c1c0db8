import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { ITEM_HEIGHT } from "./timer_sheet_parts";

/** A sheet opened by its static call over a page; `isOpen` tells whether it still stands. */
export function openSheet(show: (navigator: NavigatorState) => void) {
  const { navigator } = openOverPage((opened) => {
    show(opened);
    return new Promise<never>(() => undefined);
  });
  return { navigator, isOpen: () => navigator.routes.length === 2 };
}

/** A row drawn on the page of a navigator, so that its tap can open a sheet over it. */
export function rowOnPage(row: ReactNode) {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/page"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) => (name === "/vexo/page" ? { kind: "page", render: () => row } : null)}
    />,
  );
  const navigator = key.requireState();
  return { navigator, sheets: () => navigator.routes.length - 1 };
}

export function wheel(label: string) {
  const listbox = screen.getByRole("listbox", { name: label });
  const scroller = listbox.firstElementChild as HTMLElement;
  return {
    items: () =>
      within(listbox)
        .queryAllByRole("option")
        .map((item) => item.textContent),
    /** The item under the band. */
    chosen: () => within(listbox).queryByRole("option", { selected: true })?.textContent ?? null,
    /** The items drawn as chosen. */
    highlighted: () =>
      within(listbox)
        .queryAllByRole("option")
        .filter((item) => item.style.fontWeight === "500")
        .map((item) => item.textContent),
    turnTo: (index: number) => {
      scroller.scrollTop = index * ITEM_HEIGHT;
      fireEvent.scroll(scroller);
    },
    unit: () => listbox.querySelector(".vexo-wheel-band")?.textContent ?? "",
  };
}

export const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
