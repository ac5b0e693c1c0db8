import type { AnswerLanguage } from "../answer_language";

// The voice cloud's sleep music: four calm pieces for every air conditioner, each with a tile picture drawn
// here and its title in each language the cloud answers in, and a development switch per unit that empties
// its list. The audio addresses are never fetched: the unit, not the phone, would play them.

export const SLEEP_MUSIC_PICTURE_ROUTE = "/devcloud/sleep-music-pictures";

interface SleepPiece {
  musicId: string;
  title: Readonly<Record<AnswerLanguage, string>>;
  picture: string;
}

// A night scene in the piece's colours: a sky, a moon and the piece's own shape at the bottom.
const scene = (
  top: string,
  bottom: string,
  ground: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="280" viewBox="0 0 320 280">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="320" height="280" fill="url(#sky)"/>
<circle cx="248" cy="70" r="26" fill="#FFF4D6" opacity="0.9"/>
<circle cx="60" cy="50" r="2" fill="#fff"/><circle cx="120" cy="86" r="1.6" fill="#fff"/><circle cx="180" cy="40" r="1.8" fill="#fff"/>
${ground}
</svg>`;

const PIECES: readonly SleepPiece[] = [
  {
    musicId: "sleep-rain",
    title: { zh: "窗外细雨", en: "Light rain" },
    picture: scene(
      "#24345C",
      "#5A78A8",
      '<path d="M40 120l-10 24M90 150l-10 24M150 110l-10 24M210 160l-10 24M270 130l-10 24" stroke="#BFD4F2" stroke-width="4" stroke-linecap="round"/><rect y="220" width="320" height="60" fill="#1C2A48"/>',
    ),
  },
  {
    musicId: "sleep-sea",
    title: { zh: "海浪轻拍", en: "Lapping waves" },
    picture: scene(
      "#1B3F5E",
      "#3D86A8",
      '<path d="M0 210 Q40 190 80 210 T160 210 T240 210 T320 210 V280 H0Z" fill="#2E6E8E"/><path d="M0 236 Q40 216 80 236 T160 236 T240 236 T320 236 V280 H0Z" fill="#1E5572"/>',
    ),
  },
  {
    musicId: "sleep-forest",
    title: { zh: "林间虫鸣", en: "Forest night" },
    picture: scene(
      "#1E3A32",
      "#4E7F62",
      '<path d="M40 250 L70 170 L100 250Z M120 250 L160 150 L200 250Z M220 250 L255 180 L290 250Z" fill="#173025"/><rect y="246" width="320" height="34" fill="#12261D"/>',
    ),
  },
  {
    musicId: "sleep-fire",
    title: { zh: "壁炉柴火", en: "Fireside" },
    picture: scene(
      "#3A2430",
      "#8A5048",
      '<path d="M160 250 C130 230 140 200 160 180 C170 205 190 210 180 250Z" fill="#F5A34A"/><rect x="110" y="246" width="100" height="12" rx="6" fill="#5A3526"/>',
    ),
  },
];

/** A tile picture by its file name; undefined for any other name. */
export function sleepMusicPicture(name: string): string | undefined {
  return PIECES.find((piece) => `${piece.musicId}.svg` === name)?.picture;
}

/** The list items as the voice cloud answers them: titles in `language`, addresses on this cloud's origin. */
export function sleepMusicList(origin: string, language: AnswerLanguage) {
  return PIECES.map((piece, index) => ({
    id: index + 1,
    musicId: piece.musicId,
    title: piece.title[language],
    backgroundImageUrl: `${origin}${SLEEP_MUSIC_PICTURE_ROUTE}/${piece.musicId}.svg`,
    musicFullUrl: `${origin}/devcloud/sleep-music-audio/${piece.musicId}.mp3`,
  }));
}
