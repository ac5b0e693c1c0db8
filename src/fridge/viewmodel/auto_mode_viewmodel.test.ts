/*
 * Exercises the noise reduction view model with its real repository model over a stubbed fetch,
 * from the parsing of start times to the order of overlapping requests. A setting costs two
 * requests, a fresh status read and then the write, and many expectations count or index the calls
 * on that basis. The fields shown at once, the values last confirmed by the cloud and the number
 * of the newest setting decide together what remains after an answer, so the tests vary which
 * answer fails or comes late. The current day is fixed to make the sent date predictable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { AutoModeModel } from "../model/repository/auto_mode_model";
import { AutoModeViewmodel, ModeType, noiseStartTimeText, settingTimeOf } from "./auto_mode_viewmodel";

afterEach(() => {
  vi.unstubAllGlobals();
});

const record = testDeviceInfo({
  host: "https://cloud.example",
  accessToken: "tok-1",
  deviceId: "fridge-1",
  userId: "user-1",
  timeZone: "Asia/Shanghai",
});
/**
 * Months count from zero, so 2 is March. The date is built and formatted in local time, which
 * makes the text independent of the machine's zone.
 */
const MARCH_5 = new Date(2025, 2, 5, 9, 30);

/**
 * No tracker is passed: only changeSwitch and chooseMode track, and no test here calls them.
 */
const viewModel = (showToast = vi.fn()) =>
  new AutoModeViewmodel({
    model: new AutoModeModel({ record: () => record }),
    showToast,
    today: () => MARCH_5,
  });

const at = (hour: number, minute = 0) => ({ hour, minute });

describe("the noise reduction's texts", () => {
  // A zone moves the time to UTC, so 23:30+08:00 reads as 15:30, while a text without one is taken
  // as it stands. A date alone means midnight; a time without a date and a month of 13 give null.
  it.each([
    ["2024-06-01 23:30:00", at(23, 30)],
    ["2024-06-01T07:05", at(7, 5)],
    ["2024-06-01T23:30:00Z", at(23, 30)],
    ["2024-06-01T23:30:00+08:00", at(15, 30)],
    ["2024-06-01", at(0)],
    ["23:30", null],
    ["", null],
    ["2024-13-01 10:00:00", null],
  ])("reads the start time of %j as %j", (text, time) => {
    expect(settingTimeOf(text)).toEqual(time);
  });

  it("writes the start time on today's date with two digits each", () => {
    expect(noiseStartTimeText(MARCH_5, at(22, 5))).toBe("2025-03-05 22:05:00");
    expect(noiseStartTimeText(new Date(2026, 11, 28), at(7))).toBe("2026-12-28 07:00:00");
  });
});

describe("the noise reduction's status", () => {
  it("takes the switch, the start time and a mode given as text, and keeps the job for the next setting", async () => {
    // The two answers carry different job ids, so the body sent below shows which one was used.
    const calls = stubCloud(({ url }) =>
      url.endsWith("switch-status")
        ? {
            body: {
              data: {
                switchStatus: true,
                settingTime: "2024-06-01 23:30:00",
                denoiseType: "1",
                jobId: "j-7",
              },
            },
          }
        : { body: { data: { jobId: "j-8" } } },
    );
    const model = viewModel();
    await model.getAutoNoiseStatus();
    expect([model.switchStatus, model.selectedTime, model.denoiseType]).toEqual([true, at(23, 30), 1]);
    // Even an empty change sends a whole setting, filled from the fresh read.
    await model.setAutoNoiseStatus({});
    // The first status read is the page's own, the second is the one sendOverFresh makes before
    // writing.
    expect(calls.map(({ url, headers }) => [url, headers.accessToken, headers.timeZone])).toEqual([
      ["https://cloud.example/v1/rf/noise/switch-status", "tok-1", "Asia/Shanghai"],
      ["https://cloud.example/v1/rf/noise/switch-status", "tok-1", "Asia/Shanghai"],
      ["https://cloud.example/v1/rf/noise/setting", "tok-1", "Asia/Shanghai"],
    ]);
    expect(calls[0]?.body).toEqual({ deviceId: "fridge-1", userId: "user-1" });
    // Comparing entries rather than objects also fixes the order of the keys.
    expect(Object.entries(calls[2]?.body as object)).toEqual([
      ["deviceId", "fridge-1"],
      ["userId", "user-1"],
      ["smartNoiseEnabled", 1],
      ["noiseStartTime", "2025-03-05 23:30:00"],
      ["jobId", "j-7"],
      ["denoiseType", 1],
    ]);
  });

  // In the last row noiseStateOf throws at the switch, before it reaches denoiseType. The mode
  // therefore stays null, while statusMap still receives the raw answer because the result was
  // assigned before the throw.
  it.each([
    ["a null data", { data: null }, 200, {}],
    ["a refused status", { data: { switchStatus: true } }, 500, {}],
    [
      "a switch that is not a boolean",
      { data: { switchStatus: 1, denoiseType: 1 } },
      200,
      { switchStatus: 1, denoiseType: 1 },
    ],
  ])("after %s keeps the fields", async (_, body, status, map) => {
    stubCloud(({ url }) =>
      url.endsWith("switch-status") ? { status, body } : { body: { data: { ok: 1 } } },
    );
    const model = viewModel();
    await model.getAutoNoiseStatus();
    expect(model.statusMap).toEqual(map);
    expect([model.switchStatus, model.selectedTime, model.denoiseType]).toEqual([false, at(22), null]);
  });

  // Null data is an empty status, not a failure. The setting goes out over the confirmed defaults,
  // off and 22:00, with the missing job id turned into null and the unknown mode left out.
  it("sends a setting over a status of null data with a null job and no mode", async () => {
    const calls = stubCloud(({ url }) =>
      url.endsWith("switch-status") ? { body: { data: null } } : { body: { data: { ok: 1 } } },
    );
    await viewModel().setAutoNoiseStatus({});
    expect(calls[1]?.body).toEqual({
      deviceId: "fridge-1",
      userId: "user-1",
      smartNoiseEnabled: 0,
      noiseStartTime: "2025-03-05 22:00:00",
      jobId: null,
    });
  });

  // Here the fresh read fails or cannot be interpreted, so sendOverFresh leaves its try block
  // before the write. Sending anyway could overwrite another phone's values with guesses.
  it.each([
    ["a refused status", { data: { switchStatus: true } }, 500],
    ["a switch that is not a boolean", { data: { switchStatus: 1, denoiseType: 1 } }, 200],
  ])("sends no setting over %s, and says it failed", async (_, body, status) => {
    const calls = stubCloud(({ url }) =>
      url.endsWith("switch-status") ? { status, body } : { body: { data: { ok: 1 } } },
    );
    const showToast = vi.fn();
    const model = viewModel(showToast);
    expect(await model.setAutoNoiseData({ switchStatus: true })).toBe(false);
    // One call in total, and it is the status read.
    expect(calls.map(({ url }) => url.endsWith("setting"))).toEqual([false]);
    // The switch was shown on at first; the confirmed state, still off, has replaced it.
    expect(model.switchStatus).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it.each([ModeType.auto, ModeType.fresh, null])(
    "asks nothing for the auto noise page of %s",
    async (pageType) => {
      const calls = stubCloud(() => ({ body: { data: { switchStatus: true } } }));
      const model = viewModel();
      model.pageType = pageType;
      expect(await model.getAutoStatus()).toEqual({});
      expect(model.getSwitchOpen()).toBe(false);
      expect(calls).toEqual([]);
    },
  );
});

describe("the noise reduction's settings", () => {
  // An HTTP error and an answer without content count alike, because success is judged by the
  // answer map having at least one key.
  it.each([
    ["a refused status", 500, { data: { jobId: "j" } }],
    ["an empty data", 200, { data: {} }],
    ["a missing data", 200, {}],
  ])("after %s give false and bring back what the cloud holds, with a toast", async (_, status, body) => {
    stubCloud(({ url }) =>
      url.endsWith("switch-status")
        ? { body: { data: { switchStatus: true, settingTime: "2024-06-01 23:00:00", denoiseType: 0 } } }
        : { status, body },
    );
    const showToast = vi.fn();
    const model = viewModel(showToast);
    await model.getAutoNoiseStatus();
    expect(await model.setAutoNoiseData({ switchStatus: true, selectedTime: at(22), denoiseType: 1 })).toBe(
      false,
    );
    // The 22:00 and mode 1 shown at once give way to the state confirmed by the page's read, 23:00
    // and mode 0.
    expect([model.switchStatus, model.selectedTime, model.denoiseType]).toEqual([true, at(23), 0]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it("sends a second change after the first, and lets it stand when the first fails", async () => {
    const answers: ((response: Response) => void)[] = [];
    // Each request hangs until the test resolves it, which puts the order of the answers in the
    // test's hands.
    vi.stubGlobal("fetch", () => new Promise<Response>((resolve) => answers.push(resolve)));
    const answer = async (body: unknown, status = 200) => {
      // Waits until the next request has gone out. A length of exactly sentSoFar + 1 also proves
      // that no further request is under way.
      await vi.waitFor(() => expect(answers).toHaveLength(sentSoFar + 1));
      answers[sentSoFar++]?.(new Response(JSON.stringify(body), { status }));
    };
    let sentSoFar = 0;
    const showToast = vi.fn();
    const model = viewModel(showToast);
    const first = model.setAutoNoiseData({ switchStatus: true, denoiseType: 0 });
    const second = model.setAutoNoiseData({ denoiseType: 1 });
    await answer({ data: { switchStatus: false, denoiseType: 0 } });
    // Still one request for two changes: the second setting waits in the queue and has not read
    // the status yet.
    expect(answers).toHaveLength(1);
    await answer({}, 500);
    expect(await first).toBe(false);
    // The first setting failed, but its number 1 is no longer the newest, 2. Its failure therefore
    // neither rolls back the fields nor shows a toast.
    expect([model.switchStatus, model.denoiseType, showToast.mock.calls.length]).toEqual([true, 1, 0]);
    await answer({ data: { switchStatus: false, denoiseType: 0 } });
    await answer({ data: { jobId: "j-2" } });
    expect(await second).toBe(true);
    // The second change names only the mode, so its switch comes from the fresh read, which says
    // off. The switch-on of the failed first change is gone with it.
    expect([model.switchStatus, model.denoiseType]).toEqual([false, 1]);
  });

  it("keeps a change made while the page's read runs", async () => {
    let answerRead: () => void = () => undefined;
    let reads = 0;
    const sent: unknown[] = [];
    vi.stubGlobal("fetch", async (url: string, init: RequestInit = {}) => {
      if (!url.endsWith("switch-status")) {
        sent.push(JSON.parse(String(init.body)));
        return new Response(JSON.stringify({ data: { jobId: "j-2" } }));
      }
      // Only the page's read is held back; the setting's own status read is the second one and is
      // answered at once.
      if (++reads === 1) await new Promise<void>((resolve) => (answerRead = resolve));
      return new Response(JSON.stringify({ data: { switchStatus: false, denoiseType: 1, jobId: "j-1" } }));
    });
    const model = viewModel();
    const read = model.getAutoNoiseStatus();
    expect(await model.setAutoNoiseData({ switchStatus: true, denoiseType: 0 })).toBe(true);
    answerRead();
    await read;
    // The late answer said off and mode 1. It is discarded because sentSettings went from 0 to 1
    // while the read was out.
    expect([model.switchStatus, model.denoiseType]).toEqual([true, 0]);
    expect(sent).toHaveLength(1);
  });

  it("sends nothing for the start time or the switch it already holds", async () => {
    const calls = stubCloud(() => ({ body: { data: { jobId: "j" } } }));
    const model = viewModel();
    model.pageType = ModeType.noise;
    // 22:00 and off are the initial values, so both setters return before sending.
    model.setSelectedNoiseTime(at(22));
    model.setSwitchOpen(false);
    expect(calls).toEqual([]);
    model.setSwitchOpen(true);
    model.setSelectedNoiseTime(at(23, 15));
    // Two changes with a status read and a write each.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    const settings = calls.filter(({ url }) => url.endsWith("setting"));
    // The first body still says 22:00 although 23:15 is already shown when it goes out: fields a
    // change leaves alone come from the confirmed state, not from the fields on screen.
    expect(settings.map(({ body }) => (body as { noiseStartTime: string }).noiseStartTime)).toEqual([
      "2025-03-05 22:00:00",
      "2025-03-05 23:15:00",
    ]);
  });
});
