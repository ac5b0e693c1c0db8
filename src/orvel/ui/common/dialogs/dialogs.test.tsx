// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { CommonSingleBtnDialog } from "./common_single_btn_dialog";
import { ConfirmDialog } from "./confirm_dialog";
import { ConfirmTitleDialog } from "./confirm_title_dialog";
import { SingleBtnConfirmDialog } from "./single_btn_confirm_dialog";
import { TipsDialog } from "./tips_dialog";

// The cases look up a single dialog role on the whole screen, so a dialog left mounted by an
// earlier test would make that lookup ambiguous.
afterEach(cleanup);

/**
 * One row of the table below: how to open a dialog and what its promise must give for each way of
 * closing it.
 */
interface DialogCase {
  readonly name: string;
  readonly open: (navigator: NavigatorState) => Promise<unknown>;
  /** The text of the button that gives the positive answer. */
  readonly button: string;
  /**
   * Undefined for a dialog that reports no choice, only that it has closed.
   */
  readonly answer: boolean | undefined;
  readonly closesOutside: boolean;
  /** What any other way of closing gives. */
  readonly closed: boolean | undefined;
}

/**
 * The shared tests below run once for each row, so a new dialog gets its button, back press and
 * outside tap checked by adding a row. The argument order differs between dialogs:
 * ConfirmTitleDialog takes the content before the title, and the single-button notice takes its
 * content before the button text.
 */
const DIALOGS: readonly DialogCase[] = [
  {
    name: "ConfirmDialog",
    open: (navigator) => ConfirmDialog.show(navigator, "取消", "确定", "确定删除吗？"),
    button: "确定",
    answer: true,
    closesOutside: false,
    closed: false,
  },
  {
    name: "ConfirmTitleDialog",
    open: (navigator) => ConfirmTitleDialog.show(navigator, "取消", "切换", "切换后将关闭睡眠", "提示"),
    button: "切换",
    answer: true,
    closesOutside: false,
    closed: false,
  },
  {
    name: "CommonSingleBtnDialog",
    open: (navigator) => CommonSingleBtnDialog.show(navigator, "滤网需要清洗", "知道了"),
    button: "知道了",
    answer: true,
    closesOutside: true,
    closed: false,
  },
  {
    name: "SingleBtnConfirmDialog",
    open: (navigator) => SingleBtnConfirmDialog.show(navigator, "我知道了", "设备已离线"),
    button: "我知道了",
    answer: true,
    closesOutside: false,
    closed: false,
  },
  {
    name: "TipsDialog",
    open: (navigator) => TipsDialog.show(navigator, "好的", "夜间模式已开启"),
    button: "好的",
    answer: undefined,
    closesOutside: true,
    closed: undefined,
  },
];

/**
 * A zero timeout runs after the promise callbacks already queued, so a close set off by the tap
 * has had time to settle before the test looks. Running inside act also applies the React updates
 * it caused.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe.each(DIALOGS)("$name", ({ open, button, answer, closesOutside, closed }) => {
  it(`answers ${answer} for its button`, async () => {
    const { navigator, answer: shown } = openOverPage(open);
    fireEvent.click(within(screen.getByRole("dialog")).getByText(button));
    await expect(shown).resolves.toBe(answer);
    // One route left is the page itself, so the dialog has been removed and not merely answered.
    expect(navigator.routes).toHaveLength(1);
  });

  it(`answers ${closed} for the back press`, async () => {
    const { navigator, answer: shown } = openOverPage(open);
    // The void discards pop's result, so act gets nothing it could take for asynchronous work.
    act(() => void navigator.pop());
    await expect(shown).resolves.toBe(closed);
  });

  it(closesOutside ? `closes with ${closed} on a tap outside` : "stays open on a tap outside", async () => {
    const { navigator, answer: shown, state, tapOutside } = openOverPage(open);
    tapOutside();
    await flush();
    if (closesOutside) {
      await expect(shown).resolves.toBe(closed);
      expect(navigator.routes).toHaveLength(1);
    } else {
      // A promise that stays pending cannot be awaited without hanging the test, so the settled
      // flag is read instead. The two routes are the page and the dialog still above it.
      expect(state.settled).toBe(false);
      expect(navigator.routes).toHaveLength(2);
    }
  });
});

// The prefix picks ConfirmDialog and ConfirmTitleDialog, the two with a left button.
// SingleBtnConfirmDialog only contains the word, so it stays out.
describe.each(DIALOGS.filter(({ name }) => name.startsWith("Confirm")))("$name's left button", ({ open }) => {
  it("answers false", async () => {
    const { answer } = openOverPage(open);
    fireEvent.click(screen.getByText("取消"));
    await expect(answer).resolves.toBe(false);
  });
});

it("names the question dialog by its message, which is all it says", () => {
  openOverPage((navigator) => ConfirmDialog.show(navigator, "取消", "确定", "确定删除吗？"));
  expect(screen.getByRole("dialog", { name: "确定删除吗？" })).toBeTruthy();
});

describe("ConfirmDialog's right button colour", () => {
  const colourOf = (text: string) => (screen.getByText(text) as HTMLElement).style.color;

  it("colours only the right button's text, and is blue when not given", () => {
    openOverPage((navigator) =>
      ConfirmDialog.show(navigator, "取消", "删除", "删除这个定时吗？", { rightButtonColor: 0xffff4040 }),
    );
    // The colour 0xffff4040 splits into alpha ff, red ff = 255, green 40 = 64 and blue 40 = 64.
    expect(colourOf("删除")).toBe("rgb(255, 64, 64)");
    // The message and the left button keep 0xff212126, where 21 is 33 and 26 is 38, so the option
    // does not reach them.
    expect(colourOf("取消")).toBe("rgb(33, 33, 38)");
    expect(colourOf("删除这个定时吗？")).toBe("rgb(33, 33, 38)");
    cleanup();
    openOverPage((navigator) => ConfirmDialog.show(navigator, "取消", "确定", "继续吗？"));
    // The default 0xff47a2f9 gives 47 = 71, a2 = 162 and f9 = 249.
    expect(colourOf("确定")).toBe("rgb(71, 162, 249)");
  });
});
