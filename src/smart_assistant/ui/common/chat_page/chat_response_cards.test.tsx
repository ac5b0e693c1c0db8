// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { PigeonDeviceListManger } from "../../../features/device_list/pigeon_device_list_manger";
import { assistantDeviceInfo } from "../../../host_channels/assistant_device_info";
import type { JumpInfo } from "../../../host_channels/host_records";
import { AnswerResponse } from "../../../model/answer_response";
import { AsstChatMessage } from "../../../model/asst_chat_message";
import { ChatMessageType } from "../../../model/chat_message_type";
import { QuestionContent } from "../../../model/question_content";
import { chatViewmodelOver, idleSessionManager } from "../../../test_support/chat_viewmodel_harness";
import { recordedHostCalls } from "../../../test_support/home_content_fixture";
import type { ChatHostCalls } from "../../../viewmodel/chat_host_calls";
import { ChatPage } from "./chat_page";
import { preloadAnswerCards } from "./message_item_widget";

// The answers draw in the list's own render, as they do once the chat has fetched their code.
beforeAll(() => preloadAnswerCards());

/**
 * In these tests a translated label reads as its prefixed key, so key("lookMore") gives
 * "vexo_smart_assistant-lookMore", the accessible name the button queries match exactly.
 */
const key = (name: string) => `vexo_smart_assistant-${name}`;
const T = ChatMessageType;

// The four log methods are silenced anew before every test, because the restore in afterEach takes
// the spies off again.
beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
// Unmounting comes before restoring the mocks, so the page is torn down while its device list and
// log stubs still stand. It also empties the document, which matters because getByTestId throws
// when two elements match.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The host lists ac-1 to ac-3; the answers may name others. */
async function hostListing() {
  // The index numbers the names from one, so ac-1 is called 空调1 and ac-3 is called 空调3.
  const records = ["ac-1", "ac-2", "ac-3"].map((deviceId, index) =>
    assistantDeviceInfo({
      deviceId,
      deviceName: `空调${index + 1}`,
      roomName: "客厅",
      onlineStatus: "1",
      modules: [{ moduleId: "p", properties: [{ identifier: "powerSwitch", value: 0, values: ["0", "1"] }] }],
    }),
  );
  const list = new PigeonDeviceListManger({
    getNativeDeviceList: async () => records,
    getNativeDevice: async () => undefined,
    resourceBase: () => "https://res",
  });
  // The list is filled before any card is drawn, because the cards look their devices up
  // synchronously while rendering.
  await list.getNativeDeviceList();
  // The static getter is replaced rather than a field set, so each read of the shared instance
  // during the test gets this list, and restoreAllMocks puts the real getter back.
  vi.spyOn(PigeonDeviceListManger, "instance", "get").mockReturnValue(list);
}

/**
 * The case's own fields are spread last, so they may replace the default text or question id. The
 * message id stays a-1, which the tracking test expects back as element_content.
 */
const answer = (type: number, json: Record<string, unknown>) =>
  new AsstChatMessage({
    type,
    messageId: "a-1",
    messageContent: AnswerResponse.fromJson({ answer: "回答的文字", questionMessageId: "q-1", ...json }),
  });

/**
 * Builds a page around one message, in an order that matters: the device list first, then the view
 * model, then the message, and only then the render, so the first draw already has the answer and
 * its devices. The recorded host calls are returned with the harness for the tests that check a
 * jump.
 */
async function chat(message: AsstChatMessage) {
  await hostListing();
  const hostCalls = recordedHostCalls();
  const harness = await chatViewmodelOver(idleSessionManager(), {
    hostCalls: hostCalls as unknown as ChatHostCalls,
  });
  // A status query made through the view model resolves at once with undefined, so no test waits
  // for a device.
  vi.spyOn(harness.viewmodel, "getDeviceStatus").mockResolvedValue(undefined);
  harness.viewmodel.asstChatMessages.push(message);
  await act(async () => {
    render(
      <Navigator
        initialRoute="/vexo/page"
        transitionMs={0}
        onGenerateRoute={({ name }) =>
          name === "/vexo/page" ? { kind: "page", render: () => <ChatPage vm={harness.viewmodel} /> } : null
        }
      />,
    );
  });
  return { ...harness, hostCalls };
}

const lookMore = () => screen.getByRole("button", { name: key("lookMore") });
const devices = (ids: string[]) =>
  ids.map((deviceId) => ({ deviceId, deviceName: deviceId, roomName: "客厅" }));

describe("the device and service cards of the chat", () => {
  // Of the five ids the answer names, x and y are not in the host's list, so the lookup leaves
  // ac-1, ac-2 and ac-3. The sheet does its own lookup when it opens, which is why the count of
  // three is checked there again.
  it("draws a control answer's listed devices only, and its look-more sheet shows the same", async () => {
    await chat(
      answer(T.TYPE_CONTROL.value, {
        iotResponse: {
          messageId: "card-1",
          controlFlag: true,
          deviceInfos: devices(["ac-1", "x", "ac-2", "y", "ac-3"]),
        },
      }),
    );
    const card = screen.getByTestId("control-card");
    expect(card.querySelectorAll(".ast-device-card")).toHaveLength(3);
    await act(async () => fireEvent.click(lookMore()));
    const sheet = await screen.findByTestId("all-devices-sheet");
    expect(sheet.querySelectorAll(".ast-device-card")).toHaveLength(3);
  });

  // The selector draws the answer's own device entries without asking the host's list, so ac-9
  // gets a row although the host never listed it. Tapping the second row before the first shows
  // that the order of the taps, not that of the rows, decides both the question text and the
  // selected slots.
  it("asks again naming the devices chosen on a selector", async () => {
    const { viewmodel } = await chat(
      answer(T.TYPE_ROBOT_CHOOSE_DEVICE.value, {
        iotResponse: { intent: "unknown-slots", deviceInfos: devices(["ac-1", "ac-9"]) },
      }),
    );
    const selector = within(screen.getByTestId("device-selector"));
    const rows = document.querySelectorAll(".ast-selector-row");
    fireEvent.click(rows[1] as Element);
    fireEvent.click(rows[0] as Element);
    await act(async () => fireEvent.click(selector.getByRole("button", { name: key("confirm") })));
    // The answer is already in the list, so the new question is picked out by its content class
    // instead of its position.
    const asked = viewmodel.asstChatMessages.find(
      (message) => message.messageContent instanceof QuestionContent,
    );
    const content = asked?.messageContent as QuestionContent;
    expect(content.question).toBe("ac-9(客厅)、ac-1(客厅)");
    expect(content.selectDeviceList.map((slot) => slot.deviceId)).toEqual(["ac-9", "ac-1"]);
  });

  // Each entry gives the intent, the alignment its row must carry and the element name its tap
  // must report.
  it.each([
    ["service-progress", "start", "服务进度"],
    ["installation-service", "center", "售后维修"],
  ])(
    "opens the %s page from its row, drawn %s, and tracks the tap as %s",
    async (intent, align, elementName) => {
      const { hostCalls, tracked } = await chat(
        answer(T.TYPE_ROBOT_AFTER_SALE.value, {
          iotResponse: { intent, intentExtendedUri: "https://service/page" },
        }),
      );
      const row = screen.getByTestId("service-row");
      expect(row.getAttribute("data-align")).toBe(align);
      fireEvent.click(within(row).getByRole("button"));
      // The tap handler starts the service call without awaiting it, so the jump has to be waited
      // for.
      await vi.waitFor(() => expect(hostCalls.jumpPage).toHaveBeenCalled());
      expect((hostCalls.jumpPage.mock.calls[0] as unknown as [JumpInfo])[0].link).toBe(
        "https://service/page",
      );
      // Only the two parameters that depend on the answer are compared; objectContaining lets the
      // fixed ones pass unchecked.
      await vi.waitFor(() =>
        expect(tracked).toContainEqual({
          name: "page_click",
          parameters: expect.objectContaining({ element_name: elementName, element_content: "a-1" }),
        }),
      );
    },
  );

  // Six sources are one more than the card shows, the smallest number that makes the card and its
  // sheet differ.
  it("lists an introduction's first five documents, and all six in its sheet", async () => {
    const sources = Array.from({ length: 6 }, (_, index) => ({
      filename: `第${index + 1}页`,
      uri: `https://d/${index}`,
    }));
    await chat(answer(T.TYPE_ROBOT.value, { source_info: sources }));
    const card = screen.getByTestId("introduction-card");
    expect(card.querySelectorAll(".ast-introduction-row")).toHaveLength(5);
    await act(async () => fireEvent.click(lookMore()));
    const sheet = await screen.findByTestId("all-introductions-sheet");
    expect(sheet.querySelectorAll(".ast-introduction-row")).toHaveLength(6);
  });
});
