/*
 * Pins down what the music repository sends and how it reads each shape of answer, without any
 * server. `answering` replaces the global fetch, records every request in `sent` and gives a
 * repository with a fixed clock, random number and device, so that whole requests can be compared.
 * The cases also fix how each call treats trouble: some reads ignore the answer's code, some give
 * null or an empty list, and others throw. Callers depend on those differences, so a change to the
 * shared request handling should keep them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { captureAcLog } from "../../test_support/ac_log_host";
import { QQMusicAuthInfo } from "../data/qq_music_account";
import { QQMusicControlMode, QQMusicPlayMode } from "../data/qq_music_enums";
import { QQMusicSong } from "../data/qq_music_song";
import { QQMusicRepository } from "./qq_music_repository";

const BRAIN = "https://brain.example";
const AUTH = new QQMusicAuthInfo("open-1", "token-1");
/**
 * The play command takes its url and the end of its musicId from this song.
 */
const SONG = QQMusicSong.fromJson({ song_id: "s9", song_play_url: "https://audio.example/s9.mp3" });

interface Sent {
  readonly url: string;
  readonly method: string;
  readonly body: unknown;
}

/**
 * Filled by the replaced fetch in the order of the requests and emptied before each test, so
 * sent[0] is a test's first request.
 */
let sent: Sent[];
beforeEach(() => {
  sent = [];
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A repository whose every request is answered with `answer` (a JSON value, or a raw text). */
function answering(answer: unknown, status = 200) {
  vi.spyOn(globalThis, "fetch").mockImplementation(async (url, init) => {
    const text = init?.body === undefined ? undefined : String(init.body);
    // A request without a body, such as a GET, keeps undefined here, as JSON.parse would throw on
    // it.
    sent.push({ url: String(url), method: String(init?.method), body: text && JSON.parse(text) });
    // A string goes out as it is, which lets a test send broken JSON such as "{"; anything else is
    // written as JSON.
    return new Response(typeof answer === "string" ? answer : JSON.stringify(answer), { status });
  });
  // The space and the & in the id show whether it is encoded in a path and left as it is in a JSON
  // body.
  const info = testDeviceInfo({ deviceId: "ac 1&x" });
  return new QQMusicRepository({
    record: () => info,
    brainHost: () => BRAIN,
    // The 999 milliseconds tell cutting from rounding when the time is reduced to seconds.
    now: () => 1_700_000_000_999,
    random: () => 42,
  });
}

describe("the authorisation", () => {
  it("asks the brain for the unit's account", async () => {
    const auth = await answering({ code: 0, data: { openid: "o", token: "t" } }).getLoginInfo();
    expect(auth).toEqual(new QQMusicAuthInfo("o", "t"));
    expect(sent).toEqual([
      { url: `${BRAIN}/brain/skill/music/aquire_qqtoken`, method: "POST", body: { deviceId: "ac 1&x" } },
    ]);
  });

  it.each([
    ["a refused answer", { code: 401, data: { openid: "o", token: "t" } }],
    ["no data", { code: 200, data: null }],
    ["data that is no object", { code: 200, data: "o:t" }],
    ["an answer that is no object", [1]],
  ])("is none for %s", async (_, answer) => {
    // The 401 case carries a complete account, so it is the code alone that makes it none.
    expect(await answering(answer).getLoginInfo()).toBeNull();
  });

  it("fails when the brain cannot be reached, unlike a missing account", async () => {
    // A missing account resolves to null, but an unreachable brain rejects; a caller that treated
    // both alike would take an outage for a logout.
    await expect(answering("bad gateway", 502).getLoginInfo()).rejects.toThrow(/Failed to make request/);
  });
});

describe("the user record", () => {
  it.each([
    ["flat", { headimgurl: "h", nickname: "N", vip_flag: "1", end_time: "2025-12-31" }],
    ["nested one level deeper", { data: { nickname: "N", vip_flag: 1, end_time: "2025-12-31" } }],
    ["written as JSON text", JSON.stringify({ nickname: "N", vip_flag: 1, end_time: "2025-12-31" })],
  ])("is read when %s, whatever the code", async (_, data) => {
    const user = await answering({ code: 500, data }).getUserInfo(AUTH);
    // The flag counts as VIP both as the text "1" and as the number 1, and the code 500 does not
    // keep the record from being read.
    expect([user?.nickname, user?.isVip, user?.endTime]).toEqual(["N", true, "2025-12-31"]);
    expect(sent[0]?.body).toEqual({ openid: "open-1", token: "token-1", deviceId: "ac 1&x" });
  });

  // The values stand inside the answer's data, so "[1]" is a text whose JSON is a list and not a
  // record.
  it.each([{}, "", "[1]", "not json", 5, null])("is none for the data %j", async (data) => {
    expect(await answering({ code: 0, data }).getUserInfo(AUTH)).toBeNull();
  });
});

describe("the lists", () => {
  it("reads the song lists and stations in the brain's order", async () => {
    const repository = answering({
      code: "200",
      data: [
        { diss_id: 1, diss_name: "A", song_num: 12, radio_id: "r1", listen_num: "9" },
        { diss_id: "2", diss_name: "B" },
      ],
    });
    const lists = await repository.getSelfSongList(AUTH);
    // The number 1 becomes the text "1", and a missing song count becomes an empty text.
    expect(lists.map((list) => [list.dissId, list.dissName, list.songNum])).toEqual([
      ["1", "A", "12"],
      ["2", "B", ""],
    ]);
    // As a station the second names nothing, and is left out.
    expect((await repository.getRadioList(AUTH)).map((station) => station.radioId)).toEqual(["r1"]);
    await repository.getOpenSongList(AUTH);
    // All three calls share one repository, so the requests stand in the order in which the calls
    // were made.
    expect(sent.map((request) => request.url.slice(BRAIN.length))).toEqual([
      "/brain/skill/music/songlist_self",
      "/brain/skill/music/radiolist",
      "/brain/skill/music/open_songlist",
    ]);
  });

  it("fail when the brain refuses them, so that the home offers its retry", async () => {
    const refused = answering({ code: 1, data: [{ diss_id: "1" }] });
    // The data holds a good list, yet the code 1 makes the call throw; a refusal must not look
    // like an account without lists.
    await expect(refused.getSelfSongList(AUTH)).rejects.toThrow();
  });

  it.each([
    ["one item that is no object", { code: 0, data: [{ diss_id: "1" }, 2] }],
    ["data that is no list", { code: 0, data: { diss_id: "1" } }],
    ["no data", { code: 0 }],
  ])("are empty for %s", async (_, answer) => {
    // These answers succeed but are malformed: they give an empty list instead of an error, and
    // one bad element drops the good one beside it.
    expect(await answering(answer).getSelfSongList(AUTH)).toEqual([]);
  });

  it("lets a transport fault through", async () => {
    // The status is 200 and only the JSON is cut short, so unreadable text counts as a fault too
    // and not as an empty list.
    await expect(answering("{", 200).getRadioList(AUTH)).rejects.toThrow();
  });
});

describe("a page of songs", () => {
  it("sends the page and reads the total from text", async () => {
    // The answer has no code at all, and the page is read all the same.
    const repository = answering({ total: "57", data: [{ song_id: "a" }, { song_id: "b" }] });
    const page = await repository.getSongListDetail(AUTH, 2, "list-1", "songlist");
    expect([page.data.map((song) => song.songId), page.total]).toEqual([["a", "b"], 57]);
    // The page index goes out as a number but the page size as text.
    expect(sent[0]?.body).toEqual({
      openid: "open-1",
      token: "token-1",
      deviceId: "ac 1&x",
      type: "songlist",
      parentId: "list-1",
      pageIndex: 2,
      pageSize: "10",
    });
  });

  it.each([
    [{ data: [{ song_id: "a" }] }, 1],
    [{ total: "many", data: [{ song_id: "a" }] }, 1],
    [{ total: null }, 0],
  ])("counts the songs of %j without a usable total", async (answer, total) => {
    // The number of songs received takes the place of a total that is missing or no number: one
    // song gives 1, and no data gives 0.
    expect((await answering(answer).getSongListDetail(AUTH, 1, "p", "radio")).total).toBe(total);
  });

  // it.each spreads each row into arguments, so the last row, [[1]], stands for the answer [1].
  it.each([[{ data: "x" }], [{ data: [1] }], [[1]]])("fails for the answer %j", async (answer) => {
    await expect(answering(answer).getSongListDetail(AUTH, 1, "p", "radio")).rejects.toThrow();
  });
});

describe("the play queue", () => {
  it("reads the queue and the status", async () => {
    const snapshot = await answering({
      songList: [{ song_id: "a" }, { song_id: "b" }],
      musicStatus: { songId: "b", playState: "0", type: "radio", parentId: "r1", seekTo: "1200" },
    }).getCurrentPlayingList(AUTH);
    // The current song is found by the status's songId, which is why it is "b" and not the first
    // of the queue.
    expect(snapshot?.currentSong?.songId).toBe("b");
    // A playState of "0" means playing, and the position is turned from text into a number.
    expect([snapshot?.musicStatus?.isPlaying, snapshot?.musicStatus?.seekTo]).toEqual([true, 1200]);
  });

  it.each([
    [{}, null],
    [null, null],
  ])("is none for %j", async (answer, snapshot) => {
    // An object with neither a queue nor a status gives null, the same as a null answer.
    expect(await answering(answer).getCurrentPlayingList(AUTH)).toBe(snapshot);
  });

  it("keeps an empty queue without a status", async () => {
    const snapshot = await answering({ songList: [], musicStatus: "x" }).getCurrentPlayingList(AUTH);
    // An empty queue is still a snapshot, unlike the empty object above; a status that is no
    // object becomes null without failing the read.
    expect([snapshot?.songList, snapshot?.musicStatus]).toEqual([[], null]);
  });

  // The text "[]" is sent raw, so the brain's answer is an empty list where an object is needed.
  it.each([[{ songList: "x" }], [{ songList: [3] }], ["[]"]])("fails for %j", async (answer) => {
    await expect(answering(answer).getCurrentPlayingList(AUTH)).rejects.toThrow();
  });
});

describe("the lyric and the play mode", () => {
  it.each([
    ["[00:01]a", "[00:01]a"],
    [{ song_lyric: "[00:02]b" }, "[00:02]b"],
    [{ data: { song_lyric: "[00:03]c" } }, "[00:03]c"],
    [{ song_lyric: 3, data: { song_lyric: "[00:04]d" } }, "[00:04]d"],
    [5, ""],
    [null, ""],
  ])("reads the lyric data %j", async (data, lyric) => {
    // The code 404 is ignored. A song_lyric that is no text is passed over for the one a level
    // deeper, and data with neither gives an empty text.
    expect(await answering({ code: 404, data }).getSongLyric(AUTH, "s9")).toBe(lyric);
    expect(sent[0]?.body).toMatchObject({ songId: "s9", openid: "open-1" });
  });

  it.each([
    ["sigle", "sigle"],
    [3, null],
  ])("gives the brain's text of the mode %j", async (data, text) => {
    // The text is handed on as it came, without regard to the code 1; a value that is no text
    // gives null.
    expect(await answering({ code: 1, data }).getPlayMode()).toBe(text);
  });
});

describe("the commands that change something", () => {
  // Each entry takes the repository as an argument, so that one command can be sent against
  // several answers.
  const commands = {
    "a play mode": (repository: QQMusicRepository) => repository.setPlayMode(QQMusicPlayMode.single),
    "a logout": (repository: QQMusicRepository) => repository.logout(AUTH),
    "a play command": (repository: QQMusicRepository) =>
      repository.controlPlay(QQMusicControlMode.pause, "p", SONG, "radio"),
  };

  // Success is code 0 or 200, as a number or as text, with or without data. A refusal and an
  // answer that is no object give false and do not throw.
  it.each(Object.entries(commands))("count %s as done only when the answer says so", async (_, send) => {
    expect(await send(answering({ code: 0 }))).toBe(true);
    // Each call of `answering` replaces the answer of the one before, so the lines have to run one
    // after the other.
    expect(await send(answering({ code: "200", data: null }))).toBe(true);
    expect(await send(answering({ code: 500, message: "refused" }))).toBe(false);
    expect(await send(answering([{ code: 0 }]))).toBe(false);
  });

  it("sends the brain's text of the single mode and the logout without the unit", async () => {
    const repository = answering({ code: 0 });
    await repository.setPlayMode(QQMusicPlayMode.single);
    await repository.logout(AUTH);
    // The logout carries the account but no deviceId, whereas the play mode carries the deviceId
    // but no account.
    expect(sent.map((request) => request.body)).toEqual([
      { deviceId: "ac 1&x", mode: "sigle" },
      { openid: "open-1", token: "token-1" },
    ]);
  });
});

describe("the play command", () => {
  // The command is itself JSON text inside the body, so comparing it as a string also fixes the
  // order of its members.
  const commandOf = () => {
    const body = sent[0]?.body as { params: { data: string } };
    return body.params.data;
  };

  it("sends the unit's service call with the command as JSON text", async () => {
    await answering({ code: 0 }).controlPlay(QQMusicControlMode.play, "list-1", SONG, "songlist");
    // The command goes to the unit's cloud host, not to the brain. The msgId is the time cut to
    // seconds, 1700000000, followed by the random 42; the musicId joins the type, the parent and
    // the song with underscores.
    expect(sent[0]).toEqual({
      url: "https://cloud.example/v1/control/service/ac%201%26x",
      method: "POST",
      body: {
        msgId: "170000000042",
        version: "1.0",
        source: "app",
        identifier: "appMusic",
        params: { data: '{"mode":1,"url":"https://audio.example/s9.mp3","musicId":"songlist_list-1_s9"}' },
      },
    });
  });

  it.each([
    [0, '{"mode":6,"url":"https://audio.example/s9.mp3","musicId":"__s9"}'],
    [83000, '{"mode":6,"url":"https://audio.example/s9.mp3","musicId":"__s9","seekTo":83000}'],
  ])("adds a seek of %d only past the start", async (seekTo, command) => {
    await answering({ code: 0 }).controlPlay(QQMusicControlMode.seek, "", SONG, "", { seekTo });
    // A seek to 0 leaves the seekTo member out. An empty type and parent still keep their
    // underscores, which gives "__s9".
    expect(commandOf()).toBe(command);
  });
});

describe("the user's music devices", () => {
  it.each([
    ["a list", [{ deviceId: "a", musicType: 1 }, { deviceId: "b", musicType: 0 }, { deviceId: "c" }]],
    ["its devices", { devices: [{ deviceId: "a", musicType: "1" }] }],
    ["its list when the devices are no list", { devices: "x", list: [{ deviceId: "a", musicType: 1 }] }],
  ])("keep those that play music from %s", async (_, data) => {
    // A device is kept for a musicType of 1, as a number or as text; 0 or a missing one leaves it
    // out. The code 500 does not matter here.
    const devices = await answering({ code: 500, data }).getUserDeviceList();
    expect(devices.map((device) => device.deviceId)).toEqual(["a"]);
    expect(sent[0]).toMatchObject({
      url: "https://cloud.example/v1/kirvano/user/user_devices",
      method: "GET",
    });
  });

  // In the last row the first device is valid, but the 7 beside it empties the whole list.
  it.each([[{ list: "x" }], ["a"], [[{ deviceId: "a", musicType: 1 }, 7]]])(
    "are none for the data %j",
    async (data) => {
      expect(await answering({ code: 0, data }).getUserDeviceList()).toEqual([]);
    },
  );
});
