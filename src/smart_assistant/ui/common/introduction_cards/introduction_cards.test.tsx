// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../../vexolog/vexo_log";
import type { JumpInfo } from "../../../host_channels/host_records";
import { WsSourceInfoItem } from "../../../model/ws_source_info_item";
import { homeViewmodel, renderInNavigator } from "../../../test_support/home_content_fixture";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { AICustomServiceRow, AIServiceRepairRow } from "./ai_service_rows";
import {
  AstDeviceIntroductionWidget,
  showAllDeviceIntroductionsWidget,
} from "./ast_device_introduction_widget";

/**
 * Gives the label the tests expect where the UI shows a translated string: key("cancel") is
 * "vexo_smart_assistant-cancel", the string's own key behind a fixed prefix.
 */
const key = (name: string) => `vexo_smart_assistant-${name}`;
let viewmodels: ChatAsstViewmodel[] = [];
// Replaces the four log methods with empty functions for the length of a test; restoreAllMocks
// below puts the real ones back.
beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
// The rendered tree is unmounted before the view models are disposed, so components let go of a
// model that is still alive. The list is then emptied, or the next test would dispose of the same
// models again.
afterEach(() => {
  cleanup();
  for (const viewmodel of viewmodels) viewmodel.dispose();
  viewmodels = [];
  vi.restoreAllMocks();
});

/**
 * Numbers the documents from 1: manuals(2) gives manual-1.pdf and manual-2.pdf, each with an
 * address ending in its own number.
 */
const manuals = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new WsSourceInfoItem({ filename: `manual-${index + 1}.pdf`, uri: `https://docs/${index + 1}` }),
  );

/**
 * Registers the fixture's view model for disposal in afterEach; a test that called homeViewmodel
 * directly would have to dispose of its model itself.
 */
async function chat() {
  const home = await homeViewmodel();
  viewmodels.push(home.viewmodel);
  return home;
}

/**
 * Reads the names in document order, so comparing the array checks the order of the rows as well
 * as their text.
 */
const rowNames = (scope: HTMLElement) =>
  [...scope.querySelectorAll(".ast-introduction-row-name")].map((name) => name.textContent);

describe("the device-introduction card", () => {
  it("shows its text and the first five documents", async () => {
    const { viewmodel } = await chat();
    renderInNavigator(() => (
      <AstDeviceIntroductionWidget title="说明书里这样写" sourceItems={manuals(6)} viewModel={viewmodel} />
    ));
    const card = screen.getByTestId("introduction-card");
    expect(within(card).getByText("说明书里这样写")).toBeTruthy();
    // Six documents went in, so the exact comparison proves both that manual-6.pdf is left out and
    // that the first five keep their order.
    expect(rowNames(card)).toEqual([1, 2, 3, 4, 5].map((index) => `manual-${index}.pdf`));
  });

  it("opens a document in the host as a page, also one without a file name", async () => {
    const { viewmodel, hostCalls } = await chat();
    // The document without a file name comes first, so rows[0] is its row and rows[1] belongs to
    // manual-1.pdf.
    const items = [new WsSourceInfoItem({ uri: "https://docs/untitled" }), ...manuals(1)];
    renderInNavigator(() => (
      <AstDeviceIntroductionWidget title="" sourceItems={items} viewModel={viewmodel} />
    ));
    const rows = screen.getAllByRole("button");
    fireEvent.click(rows[0] as HTMLElement);
    fireEvent.click(rows[1] as HTMLElement);
    const pages = hostCalls.jumpPage.mock.calls as unknown as [JumpInfo][];
    // Both pages carry the same fixed title, so the file name of manual-1.pdf does not reach the
    // host either.
    expect(pages.map(([page]) => [page.link, page.title, page.isWebPage])).toEqual([
      ["https://docs/untitled", key("deviceIntroduction"), true],
      ["https://docs/1", key("deviceIntroduction"), true],
    ]);
  });

  it("lists every document in its sheet, which its cancel closes", async () => {
    const { viewmodel } = await chat();
    const { navigator } = renderInNavigator(() => null);
    // Records that the sheet's promise has settled. The promise is not awaited, so the test can go
    // on to press cancel while the sheet is open.
    let closed = false;
    await act(async () => {
      void showAllDeviceIntroductionsWidget(navigator, manuals(6), viewmodel).then(() => {
        closed = true;
      });
    });
    const sheet = await screen.findByTestId("all-introductions-sheet");
    expect(rowNames(sheet)).toHaveLength(6);
    fireEvent.click(within(sheet).getByRole("button", { name: key("cancel") }));
    // Polls for the flag, as the promise's callback may run only after the click has returned.
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});

describe("the after-sales rows", () => {
  it.each([
    ["custom-service row", AICustomServiceRow, "start"],
    ["repair row", AIServiceRepairRow, "center"],
  ])("the %s shows its text and its picture aligned %s, whose tap runs its handler", (_, Row, align) => {
    const onTap = vi.fn();
    renderInNavigator(() => <Row title="为您查到服务进度" pictureName="bg_fuwu_jindu.png" onTap={onTap} />);
    const row = screen.getByTestId("service-row");
    expect(row.getAttribute("data-align")).toBe(align);
    // Matches the file name alone, which leaves the path in front of it free to change.
    expect(row.querySelector("img")?.getAttribute("src")).toContain("bg_fuwu_jindu.png");
    fireEvent.click(within(row).getByRole("button", { name: "为您查到服务进度" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
