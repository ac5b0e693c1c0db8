/*
 * Sends tracking events along the real path, from a report object through TrackingService and the
 * handler to a host function that records what arrives. The tests read the recorded name and JSON
 * text to check the success flag, the parameters and their order, and the empty set. A host that
 * refuses shows that a failure ends in the log and not at the caller.
 */
import { describe, expect, it } from "vitest";
import { HostChannelError } from "../../../platform/channel";
import { handlerOnHost } from "../../test_support/assistant_host_pair";
import { AssistantSendClick, FaultDeviceDataReport, RecommendQuestionDataReport } from "./track_reports";
import { TrackingService } from "./tracking_service";

/** Tracking through the handler to a host that keeps each event's name and text. */
function trackingToHost({ refuse = false } = {}) {
  // The host function fills this same array later, so a test reads it after awaiting the report.
  const events: [string, string][] = [];
  const { handler, log, lines } = handlerOnHost({
    trackEvent: (name, text) => {
      // Thrown before the push, so a refused event leaves no entry.
      if (refuse) throw new HostChannelError("refused");
      events.push([name, text]);
    },
  });
  // TrackingService writes its debug line only while this is on, and the test of the empty set
  // looks for that line.
  log.enableDebug = true;
  const tracking = new TrackingService((name, text) => handler.trackEvent(name, text), log);
  return { tracking, events, lines };
}

describe("the assistant's tracking", () => {
  // Success needs both an empty reason and at least one character: the second row fails on its
  // length of 0, the third on its reason although its length is 5.
  it.each([
    ["typed", 3, "", true],
    ["typed", 0, "", false],
    ["voice", 5, "no_network", false],
  ])(
    "reports sending a %s question of %i characters with reason %j as successful: %s",
    async (type, length, reason, ok) => {
      const { tracking, events } = trackingToHost();
      await AssistantSendClick.report(type, length, reason, 7, tracking);
      // The text itself is compared, so the key order and the number type of message_length count
      // too. The seq of 7 is for the log and must not appear here.
      expect(events).toEqual([
        [
          "assistant_send_click",
          JSON.stringify({ assistant_type: type, message_length: length, is_successful: ok, reason }),
        ],
      ]);
    },
  );

  it("sends each report's parameters in their order", async () => {
    const { tracking, events } = trackingToHost();
    await RecommendQuestionDataReport.click("HomeContentWidget", "开灯", "m-1", "问题推荐", 1, tracking);
    await RecommendQuestionDataReport.view("m-2", ["开灯", "关灯"], tracking);
    await FaultDeviceDataReport.click(tracking);
    // Parsed objects are compared without regard to key order, so this covers names and values
    // only.
    expect(events.map(([name, text]) => [name, JSON.parse(text)])).toEqual([
      [
        "page_click",
        {
          current_page_url: "HomeContentWidget",
          current_page_name: "智能助手",
          resource_content_title: "问题推荐",
          element_name: "开灯",
          element_content: "m-1",
          from_page_name: "",
        },
      ],
      [
        "page_view",
        {
          current_page_url: "_MessageItemWidget",
          current_page_name: "智能助手",
          resource_content_title: "问题推荐",
          element_name: "开灯,关灯",
          element_content: "m-2",
          from_page_name: "",
          duration: "",
        },
      ],
      [
        "page_click",
        {
          current_page_url: "HomeContentWidget",
          current_page_name: "智能助手",
          resource_content_title: "故障",
          element_name: "联系我们",
          element_content: "",
          to_page_name: "",
        },
      ],
    ]);
    // Checks the order that the comparison above ignores. JSON.parse keeps the order of these keys
    // as they stood in the text.
    expect(Object.keys(JSON.parse(events[1]?.[1] ?? "{}"))).toEqual([
      "current_page_url",
      "current_page_name",
      "resource_content_title",
      "element_name",
      "element_content",
      "from_page_name",
      "duration",
    ]);
  });

  it("sends an empty parameter set as the empty text and logs the event", async () => {
    const { tracking, events, lines } = trackingToHost();
    await tracking.logEvent("page_view", {}, { seq: 4 });
    // The empty set arrives as "" and not as "{}". For the same reason the debug line below ends
    // right after its line break.
    expect(events).toEqual([["page_view", ""]]);
    expect(lines).toContain(
      "[debug]: [TrackingService]: seq[4], logEvent, eventName[page_view], parameters\n",
    );
  });

  it("only logs a host that refuses the event", async () => {
    const { tracking, lines } = trackingToHost({ refuse: true });
    // The caller sees a normal end even though the host threw. The error line looked for below
    // carries the handler's tag, not the one of TrackingService.
    await expect(tracking.logEvent("page_click", { a: 1 })).resolves.toBeUndefined();
    expect(
      lines.some((line) => line.startsWith("[error]: [AssistantApiHandler]: trackEvent page_click")),
    ).toBe(true);
  });
});
