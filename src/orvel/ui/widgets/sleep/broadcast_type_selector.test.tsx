// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { deferred } from "../../../test_support/deferred";
import { deviceWith } from "../../../test_support/device_properties";
import {
  loadRadarRecord,
  radarRecordJson,
  ScriptedHumanSleepModel,
} from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { broadcastOptions, previewTypes, shownOptions, tappedChoice } from "./broadcast_choice";
import type { BroadcastHost } from "./broadcast_host_model";
import { BroadcastTypeSelector } from "./broadcast_type_selector";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";

// The selector reads the greeting through tr2 in its first state, and the last test compares it
// with the English "Good morning", so the translations must be running before the first render.
beforeAll(() => startOrvelTranslations("en"));
// The queries go through screen, which searches the whole document. A selector left over from the
// previous test would give duplicate rows and previews, and getByTestId throws on two matches.
afterEach(cleanup);

const ITEMS = [
  { id: "d", title: "Date", type: "date" },
  { id: "w", title: "Weather", type: "weather" },
  { id: "n", title: "News", type: "news" },
  { id: "r", title: "Random play", type: "qqMusicRandom" },
  { id: "s", title: "Song list", type: "qqMusicSongList" },
];
const all = broadcastOptions(ITEMS);

describe("the broadcast choice", () => {
  // Columns: the choice so far, the tapped id, the resulting choice. A newly chosen id goes to the
  // end and the kept ids stay in their order, so ["d", "w", "r"] with "n" tapped gives ["d", "w",
  // "n"]. An id without an offered option is carried along untouched.
  it.each<[string, string[], string, string[]]>([
    ["news replaces random play, date and weather stay", ["d", "w", "r"], "n", ["d", "w", "n"]],
    ["the weather joins news", ["n"], "w", ["n", "w"]],
    ["the song list replaces news", ["d", "n"], "s", ["d", "s"]],
    ["a chosen content is taken off", ["d"], "d", []],
    ["an id no longer offered stays", ["gone", "r"], "n", ["gone", "n"]],
  ])("%s", (_, choice, id, expected) => {
    expect(tappedChoice(choice, id, all)).toEqual(expected);
  });

  // Being the owner reveals random play, while the song list needs the authorisation. A user who
  // is authorised but not the owner sees both music rows.
  it.each<[boolean, boolean, string[]]>([
    [false, false, ["d", "w", "n"]],
    [true, false, ["d", "w", "n", "r"]],
    [false, true, ["d", "w", "n", "r", "s"]],
  ])("owner %s, authorised %s shows %j", (owner, authorised, ids) => {
    expect(shownOptions(all, { owner, authorised }).map((option) => option.id)).toEqual(ids);
  });

  // The result follows the order of the offered options and holds types, not ids: "r", "w", "d"
  // without authorisation gives date, then weather, with the music left out.
  it("previews music only once authorised, in offered order", () => {
    expect(previewTypes(all, ["r", "w", "d"], false)).toEqual(["date", "weather"]);
    expect(previewTypes(all, ["r", "w"], true)).toEqual(["weather", "qqMusicRandom"]);
  });
});

/**
 * Renders the selector over a scripted cloud, with the get-up setting enabled, so an empty list
 * makes it open on the default choice. The record, the items and the authorisation must be set
 * before the render, because the selector takes its first choice and rows from them at that
 * moment.
 */
function selector({
  list = [] as string[],
  owner = true,
  authed = false,
  grant = true,
  cloudAuthed = true,
  asked = null as Promise<boolean> | null,
} = {}) {
  const cloud = new ScriptedHumanSleepModel();
  cloud.broadcasts = ITEMS;
  const viewModel = new HumanSleepViewModel(deviceWith(), cloud);
  loadRadarRecord(viewModel, {
    wakeUpSetting: {
      ...(radarRecordJson().wakeUpSetting as object),
      getUpSetting: { enabled: true, broadcastList: list },
    },
  });
  viewModel.broadcastItems = ITEMS.map((item) => ({ ...item }));
  viewModel.isQQAuthed = authed;
  // isQQAuthed is what the selector opens with and cloud.authed is what the later refresh finds.
  // Keeping the two apart lets a test start unauthorised and then have the grant confirmed or not.
  cloud.authed = cloudAuthed;
  const texts: string[][] = [];
  const spoken = new Map<string, Promise<string>>();
  // Records the types of each request and answers with them joined by "+", unless a promise was
  // stored in spoken under the same types joined by commas. With no types the answer is an empty
  // string, which the selector replaces with the greeting.
  vi.spyOn(viewModel, "getPlayText").mockImplementation(async (types) => {
    texts.push([...types]);
    return (await spoken.get(types.join())) ?? types.join("+");
  });
  const host: BroadcastHost = {
    isCurrentUserDeviceOwner: () => owner,
    authQQMusic: vi.fn(async () => (asked === null ? grant : await asked)),
  };
  // The lists are kept as they were handed over, not copied, so that a test can alter one and see
  // whether the selector's own choice changes with it.
  const changes: string[][] = [];
  render(<BroadcastTypeSelector viewModel={viewModel} onChanged={(ids) => changes.push(ids)} host={host} />);
  const row = (name: string) => screen.queryByRole("button", { name });
  const preview = () => screen.getByTestId("broadcast-preview").textContent;
  return { viewModel, host, changes, texts, spoken, row, preview };
}

/**
 * Awaiting an empty asynchronous act lets settled promises and the state updates behind them
 * finish. Previews arrive after an await, so they can't be read straight after a render or a tap.
 */
const flush = () => act(async () => undefined);

describe("BroadcastTypeSelector", () => {
  it("chooses the date and the weather at first and hands the owner a copy right away", async () => {
    const { changes, row, preview } = selector();
    await flush();
    expect(changes).toEqual([["d", "w"]]);
    expect(row("Date")?.getAttribute("aria-pressed")).toBe("true");
    expect(preview()).toBe("date+weather");
    // Without a copy in onChanged, this push would reach the selector's own choice and the next
    // change would hold "tampered" as well.
    changes[0]?.push("tampered");
    act(() => fireEvent.click(row("News") as HTMLElement));
    await flush();
    expect(changes[1]).toEqual(["d", "w", "n"]);
  });

  it("asks the host before random play; a grant confirmed by the cloud chooses it and shows the song list", async () => {
    const { host, changes, row } = selector({ list: ["n"] });
    await flush();
    expect(row("Song list")).toBeNull();
    await act(async () => fireEvent.click(row("Random play") as HTMLElement));
    await flush();
    expect(host.authQQMusic).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([["r"]]);
    expect(row("Song list")).not.toBeNull();
    // Taking random play off skips the question to the host, so the count stays at one, and the
    // choice becomes empty.
    await act(async () => fireEvent.click(row("Random play") as HTMLElement));
    expect(host.authQQMusic).toHaveBeenCalledTimes(1);
    expect(changes.at(-1)).toEqual([]);
  });

  // The weather tap turns ["d", "w"] into ["d"] while the host is still asking. The grant then
  // adds "r" to that latest list; working from the list of the first tap would bring "w" back.
  it("keeps a tap made while the host was still asking when random play is then chosen", async () => {
    const answer = deferred<boolean>();
    const { changes, row } = selector({ list: ["d", "w"], asked: answer.promise });
    await act(async () => fireEvent.click(row("Random play") as HTMLElement));
    act(() => fireEvent.click(row("Weather") as HTMLElement));
    await act(async () => answer.resolve(true));
    await flush();
    expect(changes).toEqual([["d"], ["d", "r"]]);
  });

  // Both refusals end the tap before a choice is made. As the stored list isn't empty, opening
  // reports nothing either, and changes stays empty.
  it.each([
    ["the host refuses", false, true],
    ["the cloud does not confirm", true, false],
  ])("leaves random play unchosen when %s", async (_, grant, cloudAuthed) => {
    const { changes, row } = selector({ list: ["d"], grant, cloudAuthed });
    await act(async () => fireEvent.click(row("Random play") as HTMLElement));
    await flush();
    expect(changes).toEqual([]);
    expect(row("Random play")?.getAttribute("aria-pressed")).toBe("false");
    expect(row("Song list")).toBeNull();
  });

  it("shows neither music row to a user who is neither owner nor authorised, and keeps a stored one out of the preview", async () => {
    const { row, texts } = selector({ list: ["r", "w"], owner: false });
    await flush();
    expect([row("Random play"), row("Song list")]).toEqual([null, null]);
    expect(texts).toEqual([["weather"]]);
  });

  // Opening asks for preview 1, the weather tap for 2, which is held back, and the date tap for 3,
  // which answers "weather". When 2 finally resolves, its number no longer matches the latest one
  // and "late" is dropped.
  it("shows the preview of the latest choice when an earlier answer comes later", async () => {
    const { row, spoken, preview } = selector({ list: ["d"] });
    await flush();
    const slow = deferred<string>();
    spoken.set("date,weather", slow.promise);
    act(() => fireEvent.click(row("Weather") as HTMLElement));
    act(() => fireEvent.click(row("Date") as HTMLElement));
    await flush();
    expect(preview()).toBe("weather");
    await act(async () => slow.resolve("late"));
    expect(preview()).toBe("weather");
  });

  it("greets with good morning when there is nothing to preview", async () => {
    const { row, preview } = selector({ list: ["d"] });
    // Waiting here first replaces the initial greeting with "date", so the greeting found at the
    // end must come from the empty answer.
    await flush();
    act(() => fireEvent.click(row("Date") as HTMLElement));
    await flush();
    expect(preview()).toBe("Good morning");
  });
});
