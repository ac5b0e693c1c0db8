/*
 * Answers music requests from a fixed song book and a play queue per device. The skill routes
 * share one wrapper, which turns the body into an object, checks the account where needed and
 * hands over to a small handler; the JSON builders then shape its result. Commands reach the queue
 * by another path: "appMusic" service calls on the devices are parsed and passed to the same
 * MusicPlayers object that the queue and play mode skills read. The stopped and authorised flags
 * live in one shared object, so a logout or a development request takes effect from the next
 * request.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import {
  BOOK_SONGS,
  type BookSong,
  type BookSource,
  COLLECTED_LISTS,
  lyricOf,
  MUSIC_USER,
  OTHER_MUSIC_DEVICES,
  OWN_LISTS,
  STATIONS,
  songAudio,
} from "../ac_music/music_book";
import { MusicPlayers, sourceOf } from "../ac_music/music_brain";
import { type AnswerLanguage, answerLanguage } from "../answer_language";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { SEED_DEVICES } from "../store/seed_data";
import { deviceLayerCaller } from "../thing/device_layer_caller";
import { readText } from "../tolerant_read";
import type { CloudRoutes } from "./route_context";

// The simulated voice brain of the air conditioners: its music skill under "/voice-brain/brain/skill/music/"
// holds one authorised account for every unit, with own and collected song lists, stations, lyrics, each
// unit's play queue and play mode, and a recording of each song that can play. The unit's "appMusic" service
// drives the queue. Also the user's devices that can play music. Development route: PUT /devcloud/music-brain {stopped, authorised} stops the brain
// (every request fails with 503) or drops and restores the account's authorisation.
export const BRAIN_PREFIX = "/voice-brain";
const SKILL = `${BRAIN_PREFIX}/brain/skill/music`;
const COVER_ROUTE = `${BRAIN_PREFIX}/covers`;
const AUDIO_ROUTE = `${BRAIN_PREFIX}/audio`;
/**
 * Travels as the code in the answer's body; the HTTP status is not changed along with it, so a
 * client has to read the body to notice the refusal.
 */
const NOT_AUTHORISED = 40100;
// Why a song cannot be played, as the service says it.
const UNPLAYABLE: Readonly<Record<AnswerLanguage, string>> = {
  zh: "版权原因暂不可播放",
  en: "Not available for copyright reasons",
};
const COVER_COLOURS = ["#4f8ef7", "#22d59c", "#f7a54f", "#b46cf0", "#f0607a", "#5cc6d0"];

/**
 * Anything but a plain JSON object, such as null, a list or text, becomes an empty object, so
 * handlers can read any field and at worst get undefined.
 */
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
const success = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: 0,
  message: "ok",
  data,
  ...extra,
});
const refused = (code: number, message: string) => ({ code, message, data: null });

/**
 * Text that is not valid JSON and values that are not text both give undefined instead of
 * throwing, which lets the service listener drop a malformed command quietly.
 */
const parsed = (text: unknown): unknown => {
  try {
    return typeof text === "string" ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The name only picks the colour and is never written into the picture. The character codes are
 * summed and taken modulo the six colours, so a name keeps its colour between requests: "user"
 * gives 117 + 115 + 101 + 114 = 447, and 447 % 6 = 3 picks "#b46cf0".
 */
function coverSvg(name: string): string {
  const colour = COVER_COLOURS[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COVER_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${colour}"/><circle cx="150" cy="150" r="80" fill="#ffffff" fill-opacity="0.35"/><circle cx="150" cy="150" r="18" fill="#ffffff"/></svg>`;
}

export const acMusicRoutes: CloudRoutes = async (app, { store, tokens }) => {
  const devices = cloudDevicesOf(store);
  const players = new MusicPlayers();
  const brain = { stopped: false, authorised: true };
  // Links are built from the protocol and host of the request itself, so covers and recordings are
  // reached at the same address the client used for the brain.
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  const cover = (request: FastifyRequest, name: string) => `${originOf(request)}${COVER_ROUTE}/${name}`;

  const languageOf = (request: FastifyRequest) => answerLanguage(request.headers["accept-language"]);
  // A song without an album name takes its cover from its own id. For a song that cannot play, the
  // link is left empty, playable is 0 and the reason is given in the caller's language; these
  // three must agree, as the audio route serves playable songs only.
  const songJson = (request: FastifyRequest, song: BookSong) => ({
    song_id: song.id,
    song_name: song.name,
    song_title: "",
    singer_name: song.singer,
    album_name: song.album,
    album_pic_300x300: cover(request, song.album || song.id),
    album_pic_500x500: cover(request, song.album || song.id),
    song_play_url: song.playable ? `${originOf(request)}${AUDIO_ROUTE}/${song.id}.wav` : "",
    playable: song.playable ? 1 : 0,
    unplayable_msg: song.playable ? "" : UNPLAYABLE[languageOf(request)],
    vip: song.vip ? 1 : 0,
  });
  const listJson = (request: FastifyRequest, list: BookSource) => ({
    diss_id: list.id,
    diss_name: list.name[languageOf(request)],
    diss_pic: cover(request, list.id),
    song_num: String(list.songs.length),
  });
  const stationJson = (request: FastifyRequest, station: BookSource) => ({
    radio_id: station.id,
    radio_name: station.name[languageOf(request)],
    radio_pic: cover(request, station.id),
    listen_num: String(station.listen ?? 0),
  });
  // Keeps the order of the list. An id without an entry in the song book turns into an empty list,
  // which flatMap drops, so callers never meet an undefined song.
  const songsOf = (source: BookSource) =>
    source.songs.flatMap((id) => BOOK_SONGS.find((s) => s.id === id) ?? []);

  // Every brain request fails while the brain is stopped; the skill's requests need the account.
  app.addHook("onRequest", async (request, reply) => {
    // Only paths below the skill prefix are cut off. Covers, recordings and the development route
    // lie outside it and still answer, and the last of these is what allows a stopped brain to be
    // started again.
    if (brain.stopped && request.url.startsWith(`${SKILL}/`)) {
      return reply.code(503).type("text/plain").send("voice brain unavailable");
    }
  });
  // The flag and both credentials must hold together: once authorisation is dropped, even the
  // right openid and token are refused.
  const authorised = (body: Record<string, unknown>) =>
    brain.authorised && body.openid === MUSIC_USER.openid && body.token === MUSIC_USER.token;
  // Registers one POST route per skill. The account is required unless the last argument is false,
  // so a new skill is protected by default. Handlers receive a body that is already an object.
  const skill = (
    name: string,
    answer: (body: Record<string, unknown>, request: FastifyRequest, reply: FastifyReply) => unknown,
    needsAccount = true,
  ) =>
    app.post(`${SKILL}/${name}`, async (request, reply) => {
      const body = bodyOf(request.body);
      if (needsAccount && !authorised(body)) return refused(NOT_AUTHORISED, "music account not authorised");
      return answer(body, request, reply);
    });
  // A missing or unreadable device id becomes empty text instead of failing the request.
  const deviceOf = (body: Record<string, unknown>) => readText(body.deviceId) ?? "";

  // Runs without the account check because it hands out the very openid and token which that check
  // compares; a client must call it before the protected skills.
  skill(
    "aquire_qqtoken",
    () =>
      brain.authorised
        ? success({ openid: MUSIC_USER.openid, token: MUSIC_USER.token })
        : refused(NOT_AUTHORISED, "music account not authorised"),
    false,
  );
  skill("current_user_info", (_, request) =>
    success({
      headimgurl: cover(request, "user"),
      nickname: MUSIC_USER.nickname,
      vip_flag: MUSIC_USER.vipFlag,
      end_time: MUSIC_USER.endTime,
    }),
  );
  skill("songlist_self", (_, request) => success(OWN_LISTS.map((list) => listJson(request, list))));
  skill("open_songlist", (_, request) => success(COLLECTED_LISTS.map((list) => listJson(request, list))));
  skill("radiolist", (_, request) => success(STATIONS.map((station) => stationJson(request, station))));
  skill("query_songlist", (body, request) => {
    const source = sourceOf(readText(body.type) ?? "", readText(body.parentId) ?? "");
    if (source === undefined) return refused(404, "no such song list");
    // A page size that is absent, zero or not a number falls back to 10. Pages count from 1 and
    // lower values are raised to 1, so page 2 of size 10 takes the songs at positions 10 to 19.
    const size = Number(body.pageSize) || 10;
    const page = Math.max(1, Number(body.pageIndex) || 1);
    const songs = songsOf(source);
    const data = songs.slice((page - 1) * size, page * size).map((song) => songJson(request, song));
    // The total counts the whole list, not the page, and is sent as text; a page past the end
    // gives an empty list with the same total.
    return success(data, { total: String(songs.length) });
  });
  skill("current_songlist", (body, request) => {
    const queue = players.queue(deviceOf(body));
    // An empty queue has no song at its index, so the status below then carries an empty song_id.
    const song = queue.songs[queue.index];
    // This answer has no code, message or data envelope, unlike those built by success. Playing is
    // "0" and not playing is "1", and the position is rounded down to whole milliseconds.
    return {
      songList: queue.songs.map((item) => songJson(request, item)),
      musicStatus: {
        type: queue.type,
        parentId: queue.parentId,
        song_id: song?.id ?? "",
        playState: queue.playing ? "0" : "1",
        seekTo: Math.floor(queue.positionMs),
      },
    };
  });
  skill("song_lyric", (body) => {
    const song = BOOK_SONGS.find((item) => item.id === body.songId);
    return song === undefined ? refused(404, "no such song") : success({ song_lyric: lyricOf(song) });
  });
  skill("aquire_play_mode", (body) => success(players.playMode(deviceOf(body))), false);
  skill(
    "report_play_mode",
    (body) =>
      players.setPlayMode(deviceOf(body), readText(body.mode) ?? "")
        ? success(null)
        : refused(400, `unknown play mode ${String(body.mode)}`),
    false,
  );
  skill(
    "user_logout",
    (body) => {
      // The check is made inside the handler as the wrapper was told to skip it. Clearing the flag
      // below affects every unit, since they share one account, and lasts until the development
      // route sets it again.
      if (!authorised(body)) return refused(NOT_AUTHORISED, "music account not authorised");
      brain.authorised = false;
      return success(null);
    },
    false,
  );

  app.get<{ Params: { name: string } }>(`${COVER_ROUTE}/:name`, async (request, reply) =>
    reply.type("image/svg+xml").header("Cache-Control", "max-age=3600").send(coverSvg(request.params.name)),
  );

  // Each recording is made on its first request and then kept for the life of these routes, so
  // later requests for the song reuse the same buffer.
  const recordings = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>(`${AUDIO_ROUTE}/:name`, async (request, reply) => {
    // The name must be exactly the song's id plus ".wav". A song marked unplayable is treated like
    // an unknown one and gets a real 404 status.
    const song = BOOK_SONGS.find((item) => `${item.id}.wav` === request.params.name && item.playable);
    if (song === undefined) return reply.code(404).send(refused(404, "no such recording"));
    let file = recordings.get(song.id);
    if (file === undefined) {
      file = songAudio(song);
      recordings.set(song.id, file);
    }
    return reply.type("audio/wav").header("Cache-Control", "max-age=3600").send(file);
  });

  // The unit's player tells the brain each command it runs.
  devices.subscribeServices((deviceId, identifier, input) => {
    if (identifier !== "appMusic") return;
    // The command arrives as JSON text in the input's data field. If it cannot be parsed it ends
    // up as an empty object, and the type checks below then ignore it before it reaches the queue.
    const command = bodyOf(parsed(bodyOf(input).data));
    if (typeof command.mode !== "number" || typeof command.musicId !== "string") return;
    players.command(deviceId, {
      mode: command.mode,
      musicId: command.musicId,
      seekTo: typeof command.seekTo === "number" ? command.seekTo : 0,
    });
  });

  app.get("/v1/kirvano/user/user_devices", async (request, reply) => {
    // An undefined caller ends the handler with the reply object, so no device list is sent after
    // a failed caller check.
    if ((await deviceLayerCaller(app, request, reply, tokens, false)) === undefined) return reply;
    // The units come from the seed data, but their online state is read live from the device, with
    // false for a seed the cloud has no device for.
    const units = SEED_DEVICES.filter((seed) => seed.kind === "air_conditioner").map((seed) => ({
      deviceId: seed.deviceId,
      productKey: seed.productKey,
      deviceName: seed.name,
      nickName: "",
      locationName: seed.room ?? "",
      isOnline: devices.device(seed.deviceId)?.state.online ?? false,
      musicType: 1,
    }));
    const others = OTHER_MUSIC_DEVICES.map((device) => ({ ...device, is_on_line: 0, musicType: "1" }));
    return success([...units, ...others, { deviceId: "fridge-0001", deviceName: "冰箱", musicType: 0 }]);
  });

  app.put("/devcloud/music-brain", async (request) => {
    const body = bodyOf(request.body);
    // Only real booleans change a flag; a member that is absent or of another type leaves it as it
    // was. The answer is a copy of both flags after the change.
    if (typeof body.stopped === "boolean") brain.stopped = body.stopped;
    if (typeof body.authorised === "boolean") brain.authorised = body.authorised;
    return success({ ...brain });
  });
};
