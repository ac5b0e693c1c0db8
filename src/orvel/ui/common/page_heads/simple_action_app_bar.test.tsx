// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { SimpleActionAppBar } from "./simple_action_app_bar";

// The bars of earlier tests must be gone, since the last block compares the full list of buttons
// on the screen.
afterEach(cleanup);

/**
 * Renders the bar, taps its action once and returns the spy with the action's picture, so a test
 * only judges the outcome.
 */
function openBar(actionEnabled: boolean) {
  const onAction = vi.fn();
  const { container } = render(
    <SimpleActionAppBar
      title="编辑定时"
      backStyle
      actionEnabled={actionEnabled}
      onLeading={vi.fn()}
      onAction={onAction}
    />,
  );
  // Found by class, so this does not depend on which language the button's label is in.
  const action = container.querySelector(".vexo-app-bar-action") as HTMLButtonElement;
  fireEvent.click(action);
  return { onAction, picture: action.firstElementChild as HTMLElement };
}

describe("SimpleActionAppBar's action", () => {
  // The button is really disabled, so the click never reaches the handler.
  it("ignores a tap while disabled, drawn in the grey tint", () => {
    const { onAction, picture } = openBar(false);
    expect(onAction).not.toHaveBeenCalled();
    // 0xde is 222. With a tint the picture is drawn through an element's background colour, so the
    // grey can be read there.
    expect(picture.style.backgroundColor).toBe("rgb(222, 222, 222)");
  });

  it("confirms on a tap while enabled, drawn in its own colours", () => {
    const { onAction, picture } = openBar(true);
    expect(onAction).toHaveBeenCalledTimes(1);
    // Without a tint the picture is a plain image element, which keeps its own colours.
    expect(picture.tagName).toBe("IMG");
  });
});

describe("SimpleActionAppBar's names", () => {
  it.each([
    ["zh_CN", true, "返回", "完成"],
    ["zh_CN", false, "关闭", "完成"],
    ["en", true, "Back", "Done"],
    ["en", false, "Close", "Done"],
  ] as const)(
    "in %s with the back style %s calls its buttons %s and %s",
    async (locale, backStyle, leading, action) => {
      // The translations must be ready before the render, because the bar looks up its labels
      // while drawing.
      await startOrvelTranslations(locale);
      render(
        <SimpleActionAppBar
          title="编辑定时"
          backStyle={backStyle}
          actionEnabled={false}
          onLeading={vi.fn()}
          onAction={vi.fn()}
        />,
      );
      // The buttons come in document order, leading one first. The action is listed too, although
      // it is disabled.
      expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
        leading,
        action,
      ]);
    },
  );
});
