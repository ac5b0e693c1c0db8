/*
 * Draws the music widgets with made-up songs and stations, so their states can be looked at
 * without a music account or a server. The sample data is plain JSON passed through the same
 * fromJson constructors as the models use, with texts picked by the current i18n language. The
 * gallery component asks for that data while rendering and spreads it over three groups, reusing
 * one song in several widgets. Taps go to a callback that does nothing, so the cards keep the
 * state given in their props.
 */
import type { CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { QQMusicSong, QQMusicStation } from "../../src/orvel/model/data/qq_music_song";
import { QQMusicPlayingCard } from "../../src/orvel/ui/widgets/qq_music/cards/qq_music_playing_card";
import { QQMusicSongListItem } from "../../src/orvel/ui/widgets/qq_music/cards/qq_music_song_list_item";
import { QQMusicStationGridItem } from "../../src/orvel/ui/widgets/qq_music/cards/qq_music_station_grid_item";
import { u } from "../../src/platform/ui/design_units";
import { GalleryGroup } from "./gallery_group";

/**
 * Shared by the three groups; the station group spreads it first and then overrides display and
 * gap, so the order of that spread matters.
 */
const pageStyle: CSSProperties = {
  background: "#F9FAF9",
  padding: u(16),
  display: "flex",
  flexDirection: "column",
  gap: 8,
};
/**
 * Stands in for the callbacks the cards take; a tap changes nothing on the page.
 */
const nothing = () => undefined;

/** The songs and stations of the gallery, in the frame's language. */
function useMusic() {
  // The hook subscribes the component to i18n, so a language switch renders again and builds the
  // songs and stations anew in the other language.
  const { i18n } = useTranslation();
  // Matches by prefix, so zh, zh-CN and zh-TW take the first text, while en or any other language
  // takes the second.
  const say = (zh: string, en: string) => (i18n.language.startsWith("zh") ? zh : en);
  // Fills the fields the samples share and spreads json last, so an entry there wins: the locked
  // song's playable 0 replaces the default 1. The id also ends up in the play URL, g1 giving a
  // path that ends in g1.wav.
  const song = (
    id: string,
    name: string,
    singer: string,
    album: string,
    json: Record<string, unknown> = {},
  ) =>
    QQMusicSong.fromJson({
      song_id: id,
      song_name: name,
      singer_name: singer,
      album_name: album,
      playable: 1,
      song_play_url: `https://audio.example/${id}.wav`,
      ...json,
    });
  // The samples cover the edges: an empty album, an empty singer, a title too long for its row,
  // and listen counts that arrive as strings, one of which, abc, is not a number.
  return {
    playing: song("g1", say("月光小路", "Moonlit lane"), say("林溪", "Lin Xi"), say("夏夜", "Summer night"), {
      vip: 1,
    }),
    long: song(
      "g2",
      say("一首名字很长很长的歌，放不下时会滚动", "A song whose name is far too long for its row"),
      say("周然", "Zhou Ran"),
      "",
    ),
    locked: song("g3", say("海边的信", "Letter from the sea"), "", say("行者", "Wanderer"), {
      playable: 0,
      vip: 1,
    }),
    stations: [
      QQMusicStation.fromJson({
        radio_id: "r1",
        radio_name: say("轻松一刻", "Easy hour"),
        listen_num: "125400",
      }),
      QQMusicStation.fromJson({
        radio_id: "r2",
        radio_name: say("怀旧金曲", "Golden oldies"),
        listen_num: "9876",
      }),
      QQMusicStation.fromJson({
        radio_id: "r3",
        radio_name: say("助眠白噪音，陪你安静入睡", "White noise for a quiet night's sleep"),
        listen_num: "abc",
      }),
    ],
  };
}

/** The music cards: the playing card, the song rows in their states and the station tiles. */
export function MusicCardsGallery() {
  // The same playing and long songs feed both the playing cards and the rows, so a change to one
  // sample shows in two groups.
  const { playing, long, locked, stations } = useMusic();
  return (
    <>
      <GalleryGroup
        title="Music playing card"
        note="playing (pause icon, VIP tag), then paused with a long name"
      >
        <div style={pageStyle}>
          <QQMusicPlayingCard
            song={playing}
            isPlaying
            onTap={nothing}
            onPlayPause={nothing}
            onQueueTap={nothing}
          />
          <QQMusicPlayingCard
            song={long}
            isPlaying={false}
            onTap={nothing}
            onPlayPause={nothing}
            onQueueTap={nothing}
          />
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="Music song rows"
        note="current (green, playing mark), a long title that scrolls, a VIP song that cannot play (dimmed)"
      >
        <div style={pageStyle}>
          <QQMusicSongListItem song={playing} index={1} isCurrent />
          <QQMusicSongListItem song={long} index={2} isCurrent={false} />
          <QQMusicSongListItem song={locked} index={3} isCurrent={false} />
        </div>
      </GalleryGroup>
      <GalleryGroup title="Music station tiles" note="listen counts of 125400, 9876 and an unreadable one">
        <div style={{ ...pageStyle, display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: u(12) }}>
          {stations.map((station) => (
            <QQMusicStationGridItem key={station.radioId} station={station} onTap={nothing} />
          ))}
        </div>
      </GalleryGroup>
    </>
  );
}
