/*
 * Drives the music pages in a browser against a simulated cloud whose music state the tests can
 * switch, then checks the same cards in a controls gallery. The tests of the first group run on in
 * order and lean on what earlier ones left: the pause test needs the song that the queue test set
 * playing. An action is checked twice where the unit is involved, first on the page itself and
 * then after a status poll has answered. Tests that stop the music brain or log out switch it back
 * before they end, because later ones expect a loaded home. The gallery group depends on none of
 * this and opens a page of its own for each frame.
 */
import { describe, expect, it } from "vitest";
import { routeStack } from "./support/built_pages";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { pushNamed } from "./support/firmware_flows";
import { gallerySection } from "./support/gallery_url";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { openMusicHome } from "./support/music_pages";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const HUB = "/vexo/ac/voiceMoreFunction";
const HOME = "/vexo/ac/qqMusic";
const MORE = "/vexo/ac/qqMusicMore";
const SONG_LIST = "/vexo/ac/qqMusicSongListDetail";
const PLAYING = "/vexo/ac/qqMusicPlayingDetail";

/**
 * A call names just the flags it changes. The retry test relies on this: it sends only `stopped:
 * false` and still expects the account to be authorised.
 */
const brain = (state: Record<string, boolean>) => cloud("PUT", "/devcloud/music-brain", state);

const suite = moduleSuite(environment, {
  shots: "test-results/qq_music",
  settled: slidesEnded,
  ready: async (session) => {
    // Both flags are set before the home opens, since the home reads the account as it loads and
    // would otherwise come up in its error state.
    await brain({ stopped: false, authorised: true });
    await openMusicHome(session);
  },
});
/**
 * These are functions, not constants, because this file is evaluated before the suite has a
 * session to hand out. Each call asks the suite again.
 */
const module = () => suite.module();
const devhost = () => suite.devhost();
const page = () => devhost().page;

const home = () => module().getByTestId("qq-music-home");
const card = () => module().getByTestId("qq-music-playing-card");
const songList = () => module().getByTestId("qq-music-song-list");
const state = () => home().getAttribute("data-state");
const playing = () => card().getAttribute("data-playing");
const shownSong = () => card().getAttribute("data-song");
/** The next status poll's answer, once it has arrived. */
const nextPoll = () => page().waitForResponse((answer) => answer.url().endsWith("/current_songlist"));

describe("the music home", () => {
  it("shows the account's stations and lists and the paused song of the unit", async () => {
    // The counts below are read once without waiting, so the content must have been drawn first.
    await expect.poll(state).toBe("content");
    expect(await module().locator("[data-role=station]").count()).toBe(3);
    expect(await module().locator("[data-role=song-list]").count()).toBe(2);
    await module().locator("[data-role=collected-lists]").click();
    expect(await module().locator("[data-role=song-list]").count()).toBe(1);
    // Goes back to the own lists, so that the picture and the tests after it start from that tab.
    await module().locator("[data-role=own-lists]").click();
    expect([await playing(), await shownSong()]).toEqual(["false", "song-01"]);
    await suite.shoot("home_paused");
  });

  it("plays a song from the queue, and the unit's next status agrees", async () => {
    await card().locator("[data-role=queue]").click();
    const sheet = module().getByTestId("qq-music-queue-sheet");
    await sheet.waitFor();
    expect(await sheet.locator("[data-role=queue-song][data-current=true]").getAttribute("data-song")).toBe(
      "song-01",
    );
    await suite.shoot("queue_sheet");
    // A song that the queue shows but cannot play is disabled, so the test picks song-02 instead.
    expect(await sheet.locator("[data-song=song-04]").isDisabled()).toBe(true);
    await sheet.locator("[data-song=song-02]").click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(shownSong).toBe("song-02");
    // Read once, without polling: the card must turn to playing no later than it shows the new
    // song.
    expect(await playing()).toBe("true");
    // The card changed before this answer came. If the unit had not really taken the song, its
    // status would now put the old one back.
    await nextPoll();
    expect([await playing(), await shownSong()]).toEqual(["true", "song-02"]);
    await suite.shoot("home_playing");
  });

  it("pauses: the card flips at once and the next poll agrees", async () => {
    await card().locator("[data-role=play-pause]").click();
    await expect.poll(playing).toBe("false");
    // The first answer can belong to a request sent before the pause reached the unit, so a second
    // one is awaited. The waits must follow one another: started together, both would resolve on
    // the same answer.
    await nextPoll();
    await nextPoll();
    expect(await playing()).toBe("false");
  });

  it("hands another device to the host by its link", async () => {
    await module().getByTestId("qq-music-device-card").click();
    const sheet = module().getByTestId("qq-music-device-sheet");
    const devices = sheet.locator("[data-role=music-device]");
    await expect.poll(() => devices.count()).toBe(2);
    expect(await devices.first().getAttribute("data-current")).toBe("true");
    await suite.shoot("device_sheet");
    await sheet.locator("[data-device=speaker-0001]").click();
    // The dialog is looked up in devhost's page and not in the module, since the host is what
    // opens the link.
    const nativePage = page().getByRole("dialog", { name: "Native page" });
    await expect
      .poll(() => nativePage.textContent())
      .toContain("kirvano://qqMusic/main?needLogin=true&DEV_ID=speaker-0001");
    // Closed again so that the dialog does not cover the module in the next test.
    await nativePage.getByRole("button", { name: "Close native page" }).click();
  });

  it("opens the account and logs out back to the voice functions", async () => {
    await module().locator(".vexo-title-right-text").click();
    const more = module().getByTestId("qq-music-more");
    // The page draws once before its load starts, as if it had loaded nothing: the account's line
    // is what shows that the load has ended.
    await expect.poll(() => more.locator("[data-role=membership]").textContent()).toContain("2026-12-31");
    expect(await more.getAttribute("data-loading")).toBe("false");
    await suite.shoot("account");
    await more.locator("[data-role=music-logout]").click();
    await module().getByRole("button", { name: "取消" }).click();
    // Cancelling must leave the account page on top of the stack; only the second round confirms.
    expect((await routeStack(devhost())).at(-1)).toBe(MORE);
    await more.locator("[data-role=music-logout]").click();
    await module().getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await routeStack(devhost())).at(-1)).toBe(HUB);
    // Opening the home again shows that the logout reached the account: the same page that had
    // content now ends in the error state.
    await pushNamed(devhost(), HOME);
    await expect.poll(state).toBe("error");
    await brain({ authorised: true });
  });

  it("opened with no voice functions below, logs out to the music home, which reads the account again", async () => {
    // Opened by its route, the home is the only page of the stack, so the logout finds no voice
    // functions to return to.
    await devhost().openRoute(HOME);
    await expect.poll(state).toBe("content");
    try {
      await module().locator(".vexo-title-right-text").click();
      const more = module().getByTestId("qq-music-more");
      await expect.poll(() => more.locator("[data-role=membership]").textContent()).toContain("2026-12-31");
      await more.locator("[data-role=music-logout]").click();
      await module().getByRole("button", { name: "确定" }).click();
      // Compares the whole stack and not just its top, so a second home pushed over the first
      // would fail here.
      await expect.poll(async () => await routeStack(devhost())).toEqual([HOME]);
      await expect.poll(state).toBe("error");
      expect(await home().textContent()).toContain("未登录或授权已过期");
    } finally {
      // Runs even when a check above fails; otherwise the account would stay logged out for the
      // tests that follow.
      await brain({ authorised: true });
    }
  });

  it("shows the load failure of a stopped brain, and loads on retry", async () => {
    await brain({ stopped: true });
    await openMusicHome({ devhost: devhost() });
    await expect.poll(state).toBe("error");
    // A missing login also gives the state "error", so only the text tells the two failures apart.
    await expect.poll(() => home().textContent()).toContain("加载失败");
    await brain({ stopped: false });
    await module().locator("[data-role=music-retry]").click();
    await expect.poll(state).toBe("content");
  });

  it("pages a collected list to its end line, and plays a song of it on the unit", async () => {
    await module().locator("[data-role=collected-lists]").click();
    await module().locator("[data-role=song-list][data-list=diss-11]").click();
    // As the account page, the list draws once empty before its load starts.
    await expect.poll(() => songList().getAttribute("data-songs")).toBe("10");
    expect(await songList().getAttribute("data-state")).toBe("content");
    await suite.shoot("song_list");
    const scroller = songList().locator("[data-role=song-list-scroll]");
    await expect
      .poll(async () => {
        // One scroll reaches only the end of the songs loaded so far. Each attempt scrolls to the
        // new bottom, until the count has grown from 10 to 27.
        await scroller.evaluate((view) => view.scrollTo(0, view.scrollHeight));
        return songList().getAttribute("data-songs");
      })
      .toBe("27");
    await songList().locator("[data-role=no-more]").waitFor();
    await suite.shoot("song_list_end");
    // A song without rights answers with a message and opens nothing; the next click, on song-116,
    // is still made on the list.
    await songList().locator("[data-role=song][data-song=song-114]").click();
    await devhost().moduleText("版权原因暂不可播放").waitFor();
    await songList().locator("[data-role=song][data-song=song-116]").click();
    await expect.poll(async () => (await routeStack(devhost())).at(-1)).toBe(PLAYING);
    await devhost().pressBack();
    await expect.poll(async () => (await routeStack(devhost())).at(-1)).toBe(SONG_LIST);
    // The list must take over the song started from it once the player is closed, first by itself
    // and then still after the unit's next status.
    await expect.poll(() => songList().getAttribute("data-song")).toBe("song-116");
    await nextPoll();
    expect([
      await songList().getAttribute("data-song"),
      await songList().getAttribute("data-playing"),
    ]).toEqual(["song-116", "true"]);
    expect(
      await songList().locator("[data-role=song-row][data-current=true]").getAttribute("data-song"),
    ).toBe("song-116");
    await devhost().pressBack();
    await module().locator("[data-role=own-lists]").click();
  });

  it("looks right in English and right to left", async () => {
    // The mode stays "china" and only the language changes; the home is then opened anew to be
    // drawn in it.
    await devhost().choosePageMode("china", "en");
    await openMusicHome({ devhost: devhost() });
    await expect.poll(state).toBe("content");
    await suite.shoot("home_en", true);
    await module().locator("[data-role=song-list][data-list=diss-01]").click();
    await expect.poll(() => songList().getAttribute("data-state")).toBe("content");
    await suite.shoot("song_list_en", true);
    await devhost().pressBack();
    await module().locator(".vexo-title-right-text").click();
    const more = module().getByTestId("qq-music-more");
    await expect.poll(() => more.getAttribute("data-loading")).toBe("false");
    await suite.shoot("account_en", true);
  });
});

/** Whether the first letter of a cut line of text stands within its box. */
function firstLetterShown(line: Element): boolean {
  // This function is sent to the browser as source text, so it can use only its argument and
  // browser globals. It expects the line's first child to be a non-empty text node: on an empty
  // one, setting the range's end to 1 would throw.
  const text = line.firstChild;
  if (text === null) return false;
  const range = document.createRange();
  range.setStart(text, 0);
  range.setEnd(text, 1);
  const letter = range.getBoundingClientRect();
  const box = line.getBoundingClientRect();
  // One pixel of slack absorbs rounding. With a box from 100 to 300, a letter from 99.5 to 108
  // counts as shown, while one from 60 to 68 has been cut away.
  return letter.left >= box.left - 1 && letter.right <= box.right + 1;
}

const openCards = gallerySection(environment, "Music playing card, song rows and station tiles", {
  viewport: { width: 375, height: 1400 },
});

describe("the music cards in the controls gallery", () => {
  it.each([
    ["china", "轻松一刻"],
    ["oversea", "Easy hour"],
    ["rtl", "Easy hour"],
  ])("in the %s frame: the song rows' states and the tiles' counts", async (frame, station) => {
    const { page, section, errors } = await openCards(frame);
    try {
      const rows = section.locator("[data-role=song-row]");
      expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute("data-current")))).toEqual([
        "true",
        "false",
        "false",
      ]);
      // The current row carries the playing mark, while the row after it shows its number, 2.
      expect(await rows.nth(0).locator("[data-role=playing-mark]").count()).toBe(1);
      expect(await rows.nth(1).textContent()).toContain("2");
      // Only a VIP song that cannot play is tagged in its row.
      expect(
        await rows.evaluateAll((all) => all.map((row) => row.querySelector("[data-role=vip-tag]") !== null)),
      ).toEqual([false, false, true]);
      expect(await section.textContent()).toContain(station);
      // Content wider than the section would mean that a row or tile runs out of the 375 pixel
      // frame.
      const wide = await section.evaluate((element) => element.scrollWidth > element.clientWidth);
      expect(wide).toBe(false);
      // A long Latin song name is cut at its end, its first letters shown, in either direction.
      const longName = section.locator("[data-role=playing-card-name]").last();
      expect(await longName.evaluate(firstLetterShown)).toBe(true);
      await picture(section, { path: `test-results/qq_music/gallery_cards_${frame}.png` });
      // Checked last, so that errors raised while the cards were read and pictured count too.
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
