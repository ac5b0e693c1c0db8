/*
 * Checks what the manage view model shows between a detail page closing and the list arriving
 * again. The fixture leaves each list request open until the test answers it by index, so the rows
 * can be looked at while the second request is still out. One case closes the detail page with
 * true and expects the row gone early; the other closes it with undefined or false and expects the
 * row kept, even when the reload answers null.
 */
import { describe, expect, it } from "vitest";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { PageContext } from "../../../../platform/ui/page_context";
import { UserVoicePrintData, UserVoicePrintItemData } from "../../../model/data/voice_print_data";
import { VoicePrintManageViewModel } from "./voice_print_manage_viewmodel";

/**
 * Ids run from 1 in the order of the names, so account("爸爸", "小明") gives 爸爸 id 1 and 小明 id 2.
 */
const account = (...names: string[]) =>
  new UserVoicePrintData(
    6,
    names.length,
    names.map((name, index) => new UserVoicePrintItemData(index + 1, name)),
  );

/** A list the test answers by hand, and a detail page that closes with the given result. */
function fixture(detailResult: unknown) {
  const answers: ((data: UserVoicePrintData | null) => void)[] = [];
  const viewModel = new VoicePrintManageViewModel({
    repository: {
      // Each call adds one resolver, so answers[0] settles the first load and answers[1] the
      // reload.
      getUserVoicePrintList: () => new Promise((resolve) => answers.push(resolve)),
    },
  });
  const pushed: unknown[] = [];
  const navigator = {
    pushNamed: (name: string, routeArguments: unknown) => {
      pushed.push([name, routeArguments]);
      return { popped: Promise.resolve(detailResult) };
    },
  } as unknown as NavigatorState;
  const context: PageContext = { navigator, route: null, read: () => undefined as never };
  return { viewModel, answers, pushed, context };
}

const names = (viewModel: VoicePrintManageViewModel) => viewModel.items.map((item) => item.nickName);

describe("VoicePrintManageViewModel on the way back from a detail page", () => {
  it("drops a deleted voiceprint at once, before the list asked for again arrives", async () => {
    const { viewModel, answers, pushed, context } = fixture(true);
    const first = viewModel.requestVoicePrintUserList();
    answers[0]?.(account("爸爸", "小明"));
    await first;
    const back = viewModel.navigateToDetail(context, viewModel.items[0] as UserVoicePrintItemData);
    // The second request goes out only after the detail page's result was handled, so its arrival
    // marks the moment to look at the rows.
    await expect.poll(() => answers.length).toBe(2);
    expect(pushed).toEqual([["/vexo/ac/voiceprintDetail", { featureId: 1 }]]);
    // The count falls from 2 to 1 together with the row, while answers[1] is still open.
    expect([names(viewModel), viewModel.userData?.currentCount]).toEqual([["小明"], 1]);
    answers[1]?.(account("小明", "妈妈"));
    await back;
    expect(names(viewModel)).toEqual(["小明", "妈妈"]);
  });

  it.each([undefined, false])(
    "keeps every row after a detail page that closed with %s, and reloads",
    async (result) => {
      const { viewModel, answers, context } = fixture(result);
      const first = viewModel.requestVoicePrintUserList();
      answers[0]?.(account("爸爸"));
      await first;
      const back = viewModel.navigateToDetail(context, viewModel.items[0] as UserVoicePrintItemData);
      await expect.poll(() => answers.length).toBe(2);
      expect(names(viewModel)).toEqual(["爸爸"]);
      // A reload that fails keeps what was shown.
      answers[1]?.(null);
      await back;
      expect([names(viewModel), viewModel.isError]).toEqual([["爸爸"], true]);
    },
  );
});
