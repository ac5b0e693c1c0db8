/*
 * Asks questions through the chat view model over a real WebSocket to the simulated cloud and
 * checks the card each answer becomes. ask sends a question and waits for the finished answer; the
 * tests then read the type of the last list entry and the answer's content. The socket manager and
 * the view model are made anew for each test, so no conversation carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ASSISTANT_SOCKET_PATH } from "../../../devcloud/assistant/assistant_socket_path";
import { CANDIDATE_DEVICES } from "../../../devcloud/assistant/card_answer_script";
import { devcloudConfig } from "../../../devcloud/config";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { VexoLog } from "../../vexolog/vexo_log";
import { AstWebSocketManager } from "../features/chat/ast_web_socket_manager";
import { AnswerResponse } from "../model/answer_response";
import { DeviceInfo } from "../model/device_info";
import { chatViewmodelOver, listShape } from "../test_support/chat_viewmodel_harness";
import { nodeSocketFactory } from "../test_support/node_socket_factory";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";

const cloud = testCloud();
let manager: AstWebSocketManager;
let viewmodel: ChatAsstViewmodel;

beforeEach(async () => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
  // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
  const url = `${cloud().url.replace(/^http/, "ws")}${ASSISTANT_SOCKET_PATH}`;
  manager = new AstWebSocketManager({
    target: () => ({ url, accessToken: devcloudConfig.devToken, userId: "user-0001" }),
    createSocket: nodeSocketFactory,
  });
  viewmodel = (await chatViewmodelOver(manager)).viewmodel;
});
afterEach(() => {
  viewmodel.dispose();
  manager.close(0);
  vi.restoreAllMocks();
});

/**
 * Returns once no message id is held and the last entry contains an AnswerResponse. It has no time
 * limit of its own: if the answer never comes, the test runner's limit ends the test.
 */
async function ask(question: string, devices: DeviceInfo[] = []): Promise<AnswerResponse> {
  await viewmodel.askQuestion(question, false, String(Date.now()), devices, 1, { isFromInputText: true });
  while (
    !(
      viewmodel.messageId === "" &&
      viewmodel.asstChatMessages.at(-1)?.messageContent instanceof AnswerResponse
    )
  ) {
    // The timer gives the event loop a turn in which socket messages can arrive; a loop without it
    // would block the very answer it waits for.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return viewmodel.asstChatMessages.at(-1)?.messageContent as AnswerResponse;
}
/**
 * An entry's shape is a text with parts separated by "|", and the first part is the type's name.
 */
const lastType = () => listShape(viewmodel).at(-1)?.split("|")[0];

describe("the card answers of the simulated cloud", () => {
  it("asks which device is meant with the selector's candidates", async () => {
    const answer = await ask("打开哪台空调？");
    expect(lastType()).toBe("TYPE_ROBOT_CHOOSE_DEVICE");
    // Compares the ids in order, so a missing, extra or moved candidate fails the test.
    expect(answer.iotResponse?.deviceInfos?.map((device) => device.deviceId)).toEqual(
      CANDIDATE_DEVICES.map((device) => device.deviceId),
    );
  });

  it("answers a narrowed question as a control card of exactly the chosen devices", async () => {
    // The device goes along with the question as the user's choice, and the card must name this
    // one and no other candidate.
    const chosen = [new DeviceInfo({ deviceId: "ac-0001", deviceName: "客厅空调", roomName: "客厅" })];
    const answer = await ask("客厅空调(客厅)", chosen);
    expect(lastType()).toBe("TYPE_CONTROL");
    expect(answer.iotResponse?.deviceInfos?.map((device) => device.deviceId)).toEqual(["ac-0001"]);
  });

  it("keeps an introduction's text and its six documents", async () => {
    const answer = await ask("空调说明书");
    expect(lastType()).toBe("TYPE_ROBOT");
    expect(answer.answer).toBe("客厅空调的说明书里写了这些，点开即可查看。");
    // The documents do not change the card's type, which stays TYPE_ROBOT. The page numbers show
    // that all six arrived in order.
    expect(answer.sourceInfo?.map((item) => item.pageNumber)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("answers a service question as an after-sales card with its page", async () => {
    const answer = await ask("查一下我的服务单");
    expect(lastType()).toBe("TYPE_ROBOT_AFTER_SALE");
    // This intent is neither empty nor "unknown-slots", which is what leads decideAnswerCard to
    // the after-sales card.
    expect(answer.iotResponse?.intent).toBe("service-progress");
  });
});
