// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { NavigatorContext } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { CommandListBean } from "../../../model/data/commands_learn_data";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { CommandsStudyContent } from "./commands_study_dialog";
import { StudiedCommandItem } from "./studied_command_item";

// The tests find elements by their English text, such as "How to teach a command" and "Delete", so
// the translations must be ready before the first render.
beforeAll(async () => {
  await startOrvelTranslations("en");
});
// The queries search the whole document, so a tree left mounted would add its steps and buttons to
// the next test's results.
afterEach(cleanup);

/**
 * Renders the dialog's content alone, with a navigator that has only `pop` and a scroll controller
 * that has only `attach`. The casts hide that from the type checker: content that reads another
 * member of either gets undefined here.
 */
function sheet(cabinet: boolean) {
  const pop = vi.fn();
  const scroll = { attach: vi.fn() } as unknown as SheetScrollController;
  render(
    <NavigatorContext.Provider value={{ pop } as unknown as NavigatorState}>
      <CommandsStudyContent scroll={scroll} cabinet={cabinet} />
    </NavigatorContext.Provider>,
  );
  return { pop, scroll };
}

/**
 * Cuts each picture key down to its part from "img/" on, so the expectations don't depend on the
 * prefix. `shown` ties the key to the image really drawn; the "-" fallback matters because every
 * string ends with the empty text, which would let a step without a key pass.
 */
const stepPictures = () =>
  [...document.querySelectorAll("[data-step]")].map((step) => ({
    step: step.getAttribute("data-step"),
    picture: step
      .getAttribute("data-picture")
      ?.match(/img\/speech_tags_commands_study_step_\d_\d\.webp$/)?.[0],
    shown: step
      .querySelector("img")
      ?.getAttribute("src")
      ?.endsWith(step.getAttribute("data-picture") ?? "-"),
  }));

describe("the command-learning guide", () => {
  it.each([
    { cabinet: true, ending: 0 },
    { cabinet: false, ending: 1 },
  ])(
    "shows the four steps in order with the pictures ending _$ending when cabinet=$cabinet",
    ({ cabinet, ending }) => {
      sheet(cabinet);
      // Comparing whole arrays also fixes the number and document order of the steps. With
      // cabinet=true, step 2 must give "img/speech_tags_commands_study_step_2_0.webp".
      expect(stepPictures()).toEqual(
        [1, 2, 3, 4].map((step) => ({
          step: String(step),
          picture: `img/speech_tags_commands_study_step_${step}_${ending}.webp`,
          shown: true,
        })),
      );
    },
  );

  it("has the title, the six notes in order, the sheet's scroll and a close button", () => {
    const { pop, scroll } = sheet(false);
    screen.getByRole("heading", { name: "How to teach a command" });
    const notes = screen.getByRole("region", { name: "Notes" });
    expect([...notes.querySelectorAll("p")].map((note) => note.textContent?.slice(0, 2))).toEqual([
      "1.",
      "2.",
      "3.",
      "4.",
      "5.",
      "6.",
    ]);
    expect(scroll.attach).toHaveBeenCalledWith(expect.any(HTMLElement));
    // `getByRole` throws on several matches, so this also requires the close button to be the only
    // button.
    fireEvent.click(screen.getByRole("button"));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe("a learned command row", () => {
  it.each([
    { json: { word: "关灯", count: 3 }, word: "关灯" },
    { json: { count: 0 }, word: "" },
  ])("shows $json with the count text as given and deletes by '$word'", ({ json, word }) => {
    const onDelete = vi.fn();
    render(
      <ul>
        <StudiedCommandItem bean={CommandListBean.fromJson(json)} onDelete={onDelete} countText="7 x" />
      </ul>,
    );
    const row = document.querySelector("[data-role=learned-word]");
    // A missing element would give undefined, not "", so the row without a word still has to draw
    // its empty word element.
    expect(row?.querySelector("[data-role=word]")?.textContent).toBe(word);
    expect(row?.querySelector("[data-role=count]")?.textContent).toBe("7 x");
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(onDelete).toHaveBeenCalledWith(word);
  });
});
