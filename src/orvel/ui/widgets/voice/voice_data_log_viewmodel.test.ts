/*
 * Tests the voice data log's view model together with its real repository, so that the request
 * address, the reading of the answer, the grouping and the flags are covered in one go. A stubbed
 * fetch supplies the cloud's answer and a fixed clock decides which day is today. Cases run
 * loadData and then read the model's public state; the stub is taken away after each of them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { VoiceDataLogRepository } from "../../../model/repository/voice_data_log_repository";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { requestSettings } from "../../../test_support/request_fixture";
import { VoiceDataLogViewModel } from "./voice_data_log_viewmodel";

/**
 * Months count from zero, so this is noon on 10 May 2026, local time.
 */
const NOW = new Date(2026, 4, 10, 12, 0);
/**
 * Entries carry seconds while getTime gives milliseconds, hence the division. The default day is
 * NOW's own; day 9 falls on yesterday.
 */
const seconds = (hour: number, day = 10) => new Date(2026, 4, day, hour, 0).getTime() / 1000;

/** A cloud that answers every request with this status and body; gives the stub. */
function answering(status: number, body: unknown) {
  // A response body can be read once, so each call builds a new Response.
  const fetch = vi.fn(
    async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

const model = () => new VoiceDataLogViewModel(new VoiceDataLogRepository(requestSettings()), () => NOW);
const shown = (viewModel: VoiceDataLogViewModel) =>
  viewModel.groups.map(({ label, records }) => [label, records.map(({ kind, time }) => `${kind} ${time}`)]);

beforeAll(() => startOrvelTranslations("en"));
afterEach(() => vi.unstubAllGlobals());

describe("the voice data log", () => {
  it("asks for the unit's log and shows the day groups, leaving out an entry without a time", async () => {
    // Of the four entries, one has no time and one has the text "soon" for it. Both are dropped,
    // which leaves one record today and one yesterday.
    const fetch = answering(200, {
      code: 0,
      data: [
        { createTime: seconds(9), type: 1 },
        { type: 1 },
        { createTime: "soon", type: 2 },
        { createTime: seconds(20, 9), type: 2 },
      ],
    });
    const viewModel = model();
    await viewModel.loadData({ isFirstRefresh: true });
    expect(String(fetch.mock.calls[0]?.[0])).toMatch(/\/v1\/ac\/audioUpload\/log\?deviceId=[^&]+$/);
    expect(shown(viewModel)).toEqual([
      ["Today", ["Control command 09:00"]],
      ["Yesterday", ["Wake-up 20:00"]],
    ]);
    expect(viewModel.loadFailed).toBe(false);
  });

  it.each([
    ["a refused answer", 200, { code: 50032, message: "no", data: null }],
    ["a server error", 500, {}],
    ["an answer whose data is no list", 200, { code: 200, data: { list: [] } }],
  ])("takes %s for a failure to retry, not for an empty log", async (_case, status, body) => {
    answering(status, body);
    const viewModel = model();
    await viewModel.loadData({ isFirstRefresh: true });
    expect([viewModel.loadFailed, viewModel.groups, viewModel.isLoading]).toEqual([true, [], false]);
    // The same model loads again, which proves that a success clears the earlier failure flag.
    answering(200, { code: 200, data: [] });
    await viewModel.loadData();
    expect([viewModel.loadFailed, viewModel.groups]).toEqual([false, []]);
  });

  it("shows its loading view for the first load only, not for a pull", async () => {
    answering(200, { code: 200, data: [] });
    const viewModel = model();
    const seen: boolean[] = [];
    viewModel.addListener(() => seen.push(viewModel.isLoading));
    await viewModel.loadData({ isFirstRefresh: true });
    await viewModel.loadData();
    // The first load notifies twice, on raising the flag and on lowering it; the pull adds just
    // the closing false.
    expect(seen).toEqual([true, false, false]);
  });
});
