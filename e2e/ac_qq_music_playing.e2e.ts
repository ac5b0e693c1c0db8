/*
 * Drives the music pages in a browser, from the song list to the now-playing page and its sheets,
 * and checks both what they draw and what they send. The ready step attaches listeners that gather
 * player commands, play modes and volume writes in arrays shared by the tests, which then look at
 * what an action added. The tests run in order on one page: song 102 from the first test gives way
 * to 106 from the queue and then 108, which later tests still expect. For the same reason a test
 * that takes the unit offline or changes the cloud's music state sets it back before it ends.
 */
import type { Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { routeStack } from "./support/built_pages";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { pushNamed } from "./support/firmware_flows";
import { moduleSuite } from "./support/module_session";
import { rightToLeft, slidesEnded } from "./support/module_shots";
import { openMusicHome } from "./support/music_pages";
import { picture } from "./support/picture";
import { recordPropertyWrites } from "./support/property_writes";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const SONG_LIST = "/vexo/ac/qqMusicSongListDetail";
/**
 * Serves both as the expected top of the route stack and as the name under which the last but one
 * test opens the page directly.
 */
const PLAYING = "/vexo/ac/qqMusicPlayingDetail";

/** One player command the module sent the unit's "appMusic" service. */
interface SentCommand {
  /**
   * The tests expect 1 when a song is started, 2 on pause, 4 on previous, 5 on next and 6 on a
   * seek.
   */
  readonly mode: number;
  /**
   * Joins the list and the song, so song 102 of list diss-11 reads "songlist_diss-11_song-102".
   */
  readonly musicId: string;
  /**
   * A position in milliseconds, present on a seek; readers fall back to 0 when it is absent.
   */
  readonly seekTo?: number;
}

/**
 * Yields undefined for a request that is not an "appMusic" service call, so the listener can pass
 * it whatever the page sends. The cast checks nothing at run time: the fields are taken as the
 * module sent them.
 */
function commandOf(request: Request): SentCommand | undefined {
  // Method and address are tested before the body is read, because postDataJSON throws on a body
  // that does not parse.
  if (request.method() !== "POST" || !request.url().includes("/v1/control/service/")) return undefined;
  const body = request.postDataJSON();
  if (body?.identifier !== "appMusic") return undefined;
  // The command is a JSON string inside the JSON body, so it has to be parsed a second time.
  return JSON.parse(body.params.data) as SentCommand;
}

/**
 * Grows over the whole suite and is not cleared between tests, so checks look at its tail or
 * compare its length with one taken beforehand.
 */
const commands: SentCommand[] = [];
/**
 * Compared as a whole later on, so a test added before the play-mode test must not switch the
 * mode.
 */
const playModes: string[] = [];
/**
 * Replaced in the ready step, because the recorder needs a page to listen on.
 */
let volumeWrites: ReturnType<typeof recordPropertyWrites> = [];

const suite = moduleSuite(environment, {
  shots: "test-results/qq_music_playing",
  settled: slidesEnded,
  // The order matters: the cloud gets a known state first, and the listeners are in place before
  // the music home opens, so that nothing sent while it loads is missed.
  ready: async (session) => {
    await cloud("PUT", "/devcloud/music-brain", { stopped: false, authorised: true });
    const page = session.devhost.page;
    // This event fires once the answer has arrived, so a command is recorded after the unit's side
    // has replied, even with a refusal. A request that gets no answer at all is not recorded.
    page.on("requestfinished", (request) => {
      const command = commandOf(request);
      if (command !== undefined) commands.push(command);
      if (request.url().endsWith("/report_play_mode")) playModes.push(request.postDataJSON()?.mode);
    });
    volumeWrites = recordPropertyWrites(page);
    await openMusicHome(session);
  },
});
/**
 * Functions, not values, because this code runs before the suite's ready step has a page to give.
 */
const module = () => suite.module();
const devhost = () => suite.devhost();
const unit = () => suite.unit();

const songList = () => module().getByTestId("qq-music-song-list");
const playing = () => module().getByTestId("qq-music-playing");
const bar = () => module().getByTestId("qq-music-playing-bar");
/**
 * Looks inside the playing bar alone, so the same role elsewhere on the page does not match. The
 * role stands unquoted in the selector and must be a plain CSS identifier such as "play-mode".
 */
const control = (role: string) => bar().locator(`[data-role=${role}]`);
const topRoute = async () => (await routeStack(devhost())).at(-1);
const shownSong = () => playing().getAttribute("data-song");
/**
 * State and song come back as a pair so that one poll can wait for both.
 */
const loadedSong = async () => [await playing().getAttribute("data-state"), await shownSong()];
const position = () => control("position").textContent();
const currentLine = () => module().locator("[data-role=lyric-line][data-current=true]").textContent();
/**
 * Waits for an answer that arrives after the call; earlier ones do not count. Tests use it to see
 * that a change still holds after the page has polled again, not just right after the click.
 */
const nextPoll = () => devhost().page.waitForResponse((answer) => answer.url().endsWith("/current_songlist"));
/** Seconds of a "mm:ss" text. */
const seconds = (text: string | null) => {
  // "03:04" gives 184. A null or empty text gives 0, because Number("") is 0 and the missing
  // second part defaults to 0.
  const [minutes = 0, rest = 0] = (text ?? "").split(":").map(Number);
  return minutes * 60 + rest;
};
/**
 * The field's text is parsed as JSON, so a volume compares as the number 10 and not as "10".
 */
const reported = async (identifier: string) => JSON.parse(await unit().reported(identifier).inputValue());

/** The song list of a collected list, opened from the music home. */
async function openCollectedList(): Promise<void> {
  await module().locator("[data-role=collected-lists]").click();
  await module().locator("[data-role=song-list][data-list=diss-11]").click();
  // The list draws once empty before its load starts: its first ten songs show that it has loaded.
  await expect.poll(() => songList().getAttribute("data-songs")).toBe("10");
  expect(await songList().getAttribute("data-state")).toBe("content");
}

describe("the now-playing page", () => {
  it("pages a song list to its end, plays a song of it and opens the now-playing page", async () => {
    await openCollectedList();
    const scroller = songList().locator("[data-role=song-list-scroll]");
    // The scroll is repeated on each poll because the view grows as more songs load: a single jump
    // to the bottom would stop at the end of the songs loaded so far.
    await expect
      .poll(async () => {
        await scroller.evaluate((view) => view.scrollTo(0, view.scrollHeight));
        return songList().getAttribute("data-songs");
      })
      .toBe("27");
    await songList().locator("[data-role=no-more]").waitFor();
    await songList().locator("[data-role=song][data-song=song-102]").click();
    await expect.poll(topRoute).toBe(PLAYING);
    // The page draws once as loaded before its load starts: its song shows that it has loaded.
    await expect.poll(loadedSong).toEqual(["content", "song-102"]);
    expect(commands.at(-1)).toMatchObject({ mode: 1, musicId: "songlist_diss-11_song-102" });
    // The total may still read "00:00" just after the song appears, so the exact check has to wait
    // for it.
    await expect.poll(() => control("total").textContent()).not.toBe("00:00");
    // 2 * 17 is 34, which the remainder by 90 leaves as it is, so the song lasts 150 + 34 = 184
    // seconds.
    expect(seconds(await control("total").textContent())).toBe(150 + ((2 * 17) % 90));
    await suite.shoot("song_tab");
  });

  it("swipes to the lyrics; the position moves on, and the lyrics follow it", async () => {
    const tabView = module().locator("[data-role=tab-view]");
    // One view width to the side is one tab further, so this has the effect of a swipe from tab 0
    // to tab 1.
    await tabView.evaluate((view) => view.scrollTo({ left: view.clientWidth }));
    await expect.poll(() => tabView.getAttribute("data-tab")).toBe("1");
    expect(await module().locator("[data-role=lyric-tab]").getAttribute("aria-selected")).toBe("true");
    await expect.poll(async () => module().locator("[data-role=lyric-line]").count()).toBeGreaterThan(10);
    // Measured from a first reading, since the song has already been running for an unknown time.
    const from = seconds(await position());
    await expect.poll(async () => seconds(await position())).toBeGreaterThanOrEqual(from + 2);
    // A line every eight seconds: seeking to the middle lights the line that starts there or before.
    const slider = bar().getByRole("slider");
    // boundingBox gives null for an element that is not visible; throwing names the cause and
    // narrows the type for the sums below.
    const box = await slider.boundingBox();
    if (box === null) throw new Error("The progress slider is not shown");
    // Taken before the drag: the whole drag is to add one command, not one for each mouse move.
    const sent = commands.length;
    await devhost().page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
    await devhost().page.mouse.down();
    // The steps produce moves in between, as a real drag does. The drag ends at half the length,
    // which sets the position expected below.
    await devhost().page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 4 });
    await devhost().page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 4 });
    await devhost().page.mouse.up();
    await expect.poll(() => commands.length).toBe(sent + 1);
    const seek = commands.at(-1);
    expect(seek?.mode).toBe(6);
    const total = seconds(await control("total").textContent()) * 1000;
    // The pointer does not land on an exact millisecond, so 3 percent of the length is allowed:
    // for 184,000 ms the seek must be within 5,520 ms of 92,000.
    expect(Math.abs((seek?.seekTo ?? 0) - total / 2)).toBeLessThan(total * 0.03);
    await nextPoll();
    // After the next poll the position must not have dropped back behind the point sought.
    expect(seconds(await position())).toBeGreaterThanOrEqual(Math.floor((seek?.seekTo ?? 0) / 1000));
    const line = Math.floor((seek?.seekTo ?? 0) / 8000);
    await expect
      .poll(() => module().locator("[data-role=lyric-list]").getAttribute("data-current"))
      .toMatch(new RegExp(`^(${line}|${line + 1})$`));
    expect(await currentLine()).not.toBe("");
    await suite.shoot("lyric_tab");
    await module().locator("[data-role=song-tab]").click();
  });

  it("picks a song from the queue; one that cannot play is not offered", async () => {
    await control("queue").click();
    const sheet = module().getByTestId("qq-music-queue-sheet");
    await sheet.waitFor();
    // The same song is the one that "next" has to skip in the following test.
    expect(await sheet.locator("[data-song=song-107]").isDisabled()).toBe(true);
    await sheet.locator("[data-song=song-106]").click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(shownSong).toBe("song-106");
    expect(commands.at(-1)).toMatchObject({ mode: 1, musicId: "songlist_diss-11_song-106" });
  });

  it("plays the previous and the next song, skipping one that cannot play, and switches the play mode", async () => {
    await control("previous").click();
    await expect.poll(shownSong).toBe("song-105");
    // A step sends two commands for the same song, first the step itself and then the start of the
    // song, and their order is checked.
    expect(commands.slice(-2)).toMatchObject([
      { mode: 4, musicId: "songlist_diss-11_song-105" },
      { mode: 1, musicId: "songlist_diss-11_song-105" },
    ]);
    // The song shown must outlast the next poll and not jump back to the one before.
    await nextPoll();
    expect(await shownSong()).toBe("song-105");
    await control("next").click();
    await expect.poll(shownSong).toBe("song-106");
    // Song 107 cannot play: the next one is 108.
    await control("next").click();
    await expect.poll(shownSong).toBe("song-108");
    expect(commands.slice(-2)).toMatchObject([
      { mode: 5, musicId: "songlist_diss-11_song-108" },
      { mode: 1, musicId: "songlist_diss-11_song-108" },
    ]);
    await nextPoll();
    expect(await shownSong()).toBe("song-108");

    expect(await bar().locator("[data-mode]").getAttribute("data-mode")).toBe("order");
    await control("play-mode").click();
    await expect.poll(() => bar().locator("[data-mode]").getAttribute("data-mode")).toBe("sigle");
    await control("play-mode").click();
    await expect.poll(() => bar().locator("[data-mode]").getAttribute("data-mode")).toBe("random");
    expect(playModes).toEqual(["sigle", "random"]);

    await control("play-pause").click();
    await expect.poll(() => playing().getAttribute("data-playing")).toBe("false");
    expect(commands.at(-1)?.mode).toBe(2);
    await nextPoll();
    expect(await playing().getAttribute("data-playing")).toBe("false");
  });

  it("writes the unit's volume from the sheet, at least 10, and refuses it offline", async () => {
    await control("volume").click();
    const sheet = module().getByTestId("qq-music-volume-sheet");
    await sheet.waitFor();
    // The slider must have stopped moving before it is measured, or a tap would land beside it.
    await slidesEnded(devhost());
    const slider = sheet.getByRole("slider");
    /** A tap on the volume slider at a fraction of its length. */
    const tapAt = async (fraction: number) => {
      const box = await slider.boundingBox();
      if (box === null) throw new Error("The volume slider is not shown");
      // At least one pixel in, so that a tap at fraction 0 still hits the slider.
      await slider.click({ position: { x: Math.max(1, box.width * fraction), y: box.height / 2 } });
    };
    await tapAt(0);
    await expect.poll(() => reported("volume")).toBe(10);
    // The recorder also holds writes without a volume, which are dropped here. Exactly one write
    // of 10 shows that the far left did not send a lower value first.
    expect(volumeWrites.map((write) => write.values.volume).filter((volume) => volume !== undefined)).toEqual(
      [10],
    );
    await suite.shoot("volume_sheet");

    await tapAt(0.6);
    await expect.poll(() => reported("volume")).toBeGreaterThan(50);

    await unit().setOnline(false);
    const before = await reported("volume");
    // Counted before the tap, to show that the refused change was not written at all.
    const writes = volumeWrites.length;
    // The sheet hands a volume on at most every 500 ms.
    await devhost().page.waitForTimeout(600);
    await tapAt(0.2);
    await devhost().moduleText("设备已离线").waitFor();
    // The sheet first follows the tap and has to return to the volume the unit last reported.
    await expect.poll(() => sheet.getAttribute("data-volume")).toBe(String(before));
    expect([volumeWrites.length, await reported("volume")]).toEqual([writes, before]);
    // What the sheet shows is remembered for the device, with its fraction.
    const frame = await devhost().moduleDocument();
    const remembered = () =>
      frame.evaluate(
        () => Object.entries(localStorage).find(([key]) => key.endsWith("/qq_music_playing_volume"))?.[1],
      );
    // A volume of 62, for example, is kept as the text "62.0".
    await expect.poll(remembered).toBe(`${before}.0`);
    await unit().setOnline(true);
    await devhost().moduleText("设备已离线").waitFor({ state: "detached" });
    // This back press closes the sheet and not the page; the next test presses back again to leave
    // the page.
    await devhost().pressBack();
    await sheet.waitFor({ state: "detached" });
  });

  it("back on the song list, its card shows the song the unit plays", async () => {
    await devhost().pressBack();
    await expect.poll(topRoute).toBe(SONG_LIST);
    await expect.poll(() => songList().getAttribute("data-song")).toBe("song-108");
    await songList().getByTestId("qq-music-playing-card").waitFor();
    await suite.shoot("song_list_card");
  });

  it("stays on the song list and says so, once, when the unit refuses to play", async () => {
    await unit().setOnline(false);
    await songList().locator("[data-role=song][data-song=song-103]").click();
    await devhost().moduleText("播放失败").waitFor();
    // The general failure text must not appear beside the specific one.
    expect(await devhost().moduleText("操作失败").count()).toBe(0);
    expect(commands.at(-1)).toMatchObject({ mode: 1, musicId: "songlist_diss-11_song-103" });
    expect(await topRoute()).toBe(SONG_LIST);
    await unit().setOnline(true);
    await devhost().moduleText("播放失败").waitFor({ state: "detached" });
  });

  it("shows the load failure of a stopped brain, and loads on retry", async () => {
    await cloud("PUT", "/devcloud/music-brain", { stopped: true });
    await songList().getByTestId("qq-music-playing-card").click();
    await expect.poll(() => playing().getAttribute("data-state")).toBe("error");
    await cloud("PUT", "/devcloud/music-brain", { stopped: false });
    await playing().locator("[data-role=music-retry]").click();
    // Still song 108, because the unit refused song 103 in the test before.
    await expect.poll(loadedSong).toEqual(["content", "song-108"]);
    await devhost().pressBack();
    await expect.poll(topRoute).toBe(SONG_LIST);
  });

  it("opened by its name shows the song the unit plays, and that nothing plays without a music login", async () => {
    const cardSong = await songList().getAttribute("data-song");
    await pushNamed(devhost(), PLAYING);
    await expect.poll(loadedSong).toEqual(["content", cardSong]);
    await devhost().pressBack();
    await expect.poll(topRoute).toBe(SONG_LIST);
    // The login is given back even when a check fails, as the last test needs songs to load.
    try {
      await cloud("PUT", "/devcloud/music-brain", { authorised: false });
      await pushNamed(devhost(), PLAYING);
      await expect.poll(() => playing().getAttribute("data-state")).toBe("no-song");
      await module().getByText("暂无播放").waitFor();
      expect(await module().locator("[data-role=song-tab]").count()).toBe(0);
      await suite.shoot("no_song");
    } finally {
      await cloud("PUT", "/devcloud/music-brain", { authorised: true });
    }
    await devhost().pressBack();
    await expect.poll(topRoute).toBe(SONG_LIST);
  });

  it("looks right in English and right to left", async () => {
    await devhost().choosePageMode("china", "en");
    await openMusicHome({ devhost: devhost() });
    await openCollectedList();
    await suite.shoot("song_list_en", true);
    await songList().getByTestId("qq-music-playing-card").click();
    await expect.poll(() => playing().getAttribute("data-state")).toBe("content");
    await expect.poll(() => control("total").textContent()).not.toBe("00:00");
    await suite.shoot("song_tab_en", true);
    await module().locator("[data-role=lyric-tab]").click();
    await expect.poll(() => module().locator("[data-role=lyric-line]").count()).toBeGreaterThan(10);
    await suite.shoot("lyric_tab_en");
    // The tabs page sideways, so the lyric tab is chosen again once the page runs right to left.
    await rightToLeft(devhost(), async () => {
      await module().locator("[data-role=song-tab]").click();
      await expect.poll(() => module().locator("[data-role=tab-view]").getAttribute("data-tab")).toBe("0");
      await module().locator("[data-role=lyric-tab]").click();
      await expect.poll(() => module().locator("[data-role=tab-view]").getAttribute("data-tab")).toBe("1");
      await slidesEnded(devhost());
      // The chosen tab's number does not tell where the view lies, so its left edge is measured as
      // well.
      await expect
        .poll(() =>
          module()
            .getByTestId("qq-music-lyric-view")
            .evaluate((view) => view.getBoundingClientRect().x),
        )
        .toBeLessThan(40);
      await picture(devhost().moduleFrame(), { path: "test-results/qq_music_playing/lyric_tab_en_rtl.png" });
    });
  });
});
