/*
 * Runs the chat's host calls against a simulated host and compares the pages it opened, the click
 * events tracked and the log lines written. Each test builds its own view model through
 * `chatOnDevhost`, which also queues that view model for disposal after the test. The `VexoLog`
 * spies set before each test keep the output quiet and are what the tests on refused links and
 * empty cards assert on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assistantHostFixture } from "../../../devhost/assistant/assistant_host_fixture";
import { VexoLog } from "../../vexolog/vexo_log";
import { PigeonDeviceListDataModel } from "../features/device_list/pigeon_device_list_data_model";
import { assistantDeviceInfo } from "../host_channels/assistant_device_info";
import { AsstChatMessage } from "../model/asst_chat_message";
import { IotResponse } from "../model/iot_response";
import { WsSourceInfoItem } from "../model/ws_source_info_item";
import { chatViewmodelOver, idleSessionManager } from "../test_support/chat_viewmodel_harness";
import { ChatAsstViewmodelCallOhos } from "./chat_asst_viewmodel_call_ohos";

let disposeAll: (() => void)[] = [];

beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  // Disposal comes before `restoreAllMocks`, so anything logged while a view model shuts down
  // still lands in the silenced spies.
  for (const dispose of disposeAll) dispose();
  disposeAll = [];
  vi.restoreAllMocks();
});

/** A chat whose host calls reach the simulated host's assistant service. */
async function chatOnDevhost() {
  const fixture = assistantHostFixture();
  const chat = await chatViewmodelOver(idleSessionManager(), { hostCalls: fixture.handler });
  const viewmodel = chat.viewmodel;
  disposeAll.push(() => viewmodel.dispose());
  // A function rather than a value: it reads the host's state when called, so a test can look at
  // it part-way through a call.
  const opened = () => fixture.state.openedPages.get();
  return { ...chat, ...fixture, opened };
}

/**
 * Keeps only the parameters, so assertions built on this don't check the event's name.
 */
const track = (tracked: { name: string; parameters: unknown }[]) => tracked.map((event) => event.parameters);

describe("ChatAsstViewmodelCallOhos.openResponseUrl", () => {
  it("opens an appointment link with its from-page name and tracks it with the answer's id", async () => {
    const { viewmodel, opened, tracked } = await chatOnDevhost();
    await ChatAsstViewmodelCallOhos.openResponseUrl(viewmodel, "kirvano://service/appointmentService?a=1", {
      msgId: "m-7",
    });
    // The link already has a query, so the from-page name is joined with `&`. Its value is
    // 智能助手_超链接 percent-encoded as UTF-8, with the underscore left as it is.
    expect(opened()).toEqual([
      {
        title: null,
        isWebPage: null,
        link: "kirvano://service/appointmentService?a=1&from_page_name=%E6%99%BA%E8%83%BD%E5%8A%A9%E6%89%8B_%E8%B6%85%E9%93%BE%E6%8E%A5",
      },
    ]);
    expect(track(tracked)).toEqual([
      {
        current_page_url: "ChatPage",
        current_page_name: "智能助手",
        resource_content_title: "超链接",
        element_name: "售后维修",
        element_content: "m-7",
        to_page_name: "",
      },
    ]);
  });

  it("hands the host its deep links, the customer service, web pages and the hotline call", async () => {
    const { viewmodel, opened, tracked } = await chatOnDevhost();
    const open = (url: string) => ChatAsstViewmodelCallOhos.openResponseUrl(viewmodel, url, { msgId: "m-1" });
    await open("kirvano://iot/detail?deviceId=ac-0001");
    await open("dynamicsLink://service/customerService");
    await open("https://help.example.com/video");
    await open("400-8009-315");
    await open("dynamicsLink://service/other");
    expect(opened().map(({ link, isWebPage }) => [link, isWebPage])).toEqual([
      ["kirvano://iot/detail?deviceId=ac-0001", null],
      ["dynamicsLink://service/customerService", null],
      ["https://help.example.com/video", true],
      ["tel:4008009315", null],
    ]);
    // Of these five links only the customer service is tracked; deep links, web pages and the
    // hotline leave no click event.
    expect(track(tracked)).toEqual([
      expect.objectContaining({ element_name: "在线客服", element_content: "m-1" }),
    ]);
  });

  it("opens the customer service in the host first, then tracks the tap", async () => {
    const { viewmodel, opened } = await chatOnDevhost();
    const openedWhenTracked: number[] = [];
    // Replaces tracking with a probe that notes how many pages are open at that moment. Tracking
    // before the jump would record 0 instead of 1.
    vi.spyOn(viewmodel.tracking, "logEvent").mockImplementation(async () => {
      openedWhenTracked.push(opened().length);
    });
    await ChatAsstViewmodelCallOhos.openResponseUrl(viewmodel, "dynamicsLink://service/customerService", {
      msgId: "m-2",
    });
    expect(openedWhenTracked).toEqual([1]);
  });

  it("tracks the customer service with its caller's own parameters when given", async () => {
    const { viewmodel, tracked } = await chatOnDevhost();
    await ChatAsstViewmodelCallOhos.openResponseUrl(viewmodel, "dynamicsLink://service/customerService", {
      pageClickParameters: { element_name: "联系我们" },
    });
    // The caller's parameters replace the default ones as a whole and are not merged, so neither
    // the page fields nor a message id appear.
    expect(track(tracked)).toEqual([{ element_name: "联系我们" }]);
  });

  // Every row runs as its own test. Plain `http` is among the refused links, although `https`
  // opens as a web page.
  it.each([
    "javascript:alert(document.cookie)",
    "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==",
    "file:///data/data/app/shared_prefs/token.xml",
    "intent://pay#Intent;scheme=alipays;end",
    "http://plain.example.com/",
    "weird-scheme:whatever",
  ])("refuses %s: nothing reaches the host, a warning is logged", async (url) => {
    const { viewmodel, opened, tracked } = await chatOnDevhost();
    await ChatAsstViewmodelCallOhos.openResponseUrl(viewmodel, url, { msgId: "m-9" });
    expect(opened()).toEqual([]);
    expect(tracked).toEqual([]);
    // The pattern stops at `url[` because the link goes through `StringUtil.subString` before it
    // is logged.
    expect(VexoLog.w).toHaveBeenCalledWith(
      viewmodel.logTag,
      expect.stringMatching(/^openResponseUrl, refused, msgId\[m-9\], url\[/),
    );
  });
});

describe("the other host calls", () => {
  // Without `uri` the card has no link, which `serviceCall` treats like an empty one.
  const serviceMessage = (uri?: string) =>
    new AsstChatMessage({
      type: 13,
      messageId: "m-3",
      messageContent: Object.assign(new IotResponse(), {
        intent: "service-progress",
        intentExtendedUri: uri,
      }),
    });

  it("open the service page of an after-sales card, with the from-page name only for repairs", async () => {
    const { viewmodel, opened } = await chatOnDevhost();
    await ChatAsstViewmodelCallOhos.serviceCall(
      viewmodel,
      serviceMessage("https://s.example/p"),
      "serviceProgress",
    );
    await ChatAsstViewmodelCallOhos.serviceCall(
      viewmodel,
      serviceMessage("https://s.example/r"),
      "serviceRepair",
    );
    await ChatAsstViewmodelCallOhos.serviceCall(viewmodel, serviceMessage(), "serviceRepair");
    // Three calls give two pages, since the card without a link opens nothing. Both pages carry
    // the `serviceProgress` title whatever the origin, and the repair link, having no query yet,
    // gets its parameter after `?`.
    expect(opened().map(({ link, isWebPage, title }) => [link, isWebPage, title])).toEqual([
      ["https://s.example/p", true, "vexo_smart_assistant-serviceProgress"],
      [
        "https://s.example/r?from_page_name=%E6%99%BA%E8%83%BD%E5%8A%A9%E6%89%8B_%E5%8D%A1%E7%89%87",
        true,
        "vexo_smart_assistant-serviceProgress",
      ],
    ]);
    expect(VexoLog.e).toHaveBeenCalledWith(
      viewmodel.logTag,
      expect.stringMatching(/^serviceCall url is empty\n/),
    );
  });

  it("open a device's page and ask for the recorder to be prepared again", async () => {
    const { viewmodel, opened, events } = await chatOnDevhost();
    const device = new PigeonDeviceListDataModel(
      assistantDeviceInfo({ deviceId: "ac-0001", productKey: "pk-ac" }),
      () => "",
    );
    // The recorder event is posted only after the host's call has resolved; a rejected call would
    // skip it.
    await ChatAsstViewmodelCallOhos.pushDeviceInfo(viewmodel, device);
    await ChatAsstViewmodelCallOhos.pushToDeviceIntroductionPage(
      viewmodel,
      new WsSourceInfoItem({ uri: "https://docs.example/ac.pdf" }),
    );
    expect(opened().map(({ link, isWebPage }) => [link, isWebPage])).toEqual([
      ["kirvano://iot/detail?needLogin=true&pageId=&productKey=pk-ac&deviceId=ac-0001", null],
      ["https://docs.example/ac.pdf", true],
    ]);
    // This event comes from `pushDeviceInfo` alone, as opening the introduction page posts
    // nothing.
    expect(events.post).toHaveBeenCalledWith("k_asr_recorder_need_init");
  });
});
