/** One band of the room-size wheel: its label and the size written for it. */
export interface RoomSizeBand {
  readonly label: string;
  readonly value: number;
  /** The largest current size that still reads as this band; the last band has none. */
  readonly upTo: number;
}

const band = (label: string, value: number, upTo: number): RoomSizeBand => ({ label, value, upTo });

/*
 * The last band writes its lower boundary, so that boundary must read back as the last band:
 * the band before it ends one below.
 */
const WALL_MOUNTED: readonly RoomSizeBand[] = [
  band("<10", 10, 10),
  band("10~12", 11, 12),
  band("13~15", 14, 15),
  band("16~19", 17, 19),
  band("20~22", 21, 21),
  band(">22", 22, Number.POSITIVE_INFINITY),
];

const CABINET: readonly RoomSizeBand[] = [
  band("<20", 20, 20),
  band("20~24", 22, 24),
  band("25~30", 25, 30),
  band("31~35", 33, 35),
  band("36~40", 38, 40),
  band("41~45", 43, 44),
  band(">45", 45, Number.POSITIVE_INFINITY),
];

/** Floor-standing units serve larger rooms. */
export const roomSizeBands = (cabinet: boolean): readonly RoomSizeBand[] =>
  cabinet ? CABINET : WALL_MOUNTED;

/** The band a current size reads as; a size that is no number starts on the first. */
export function roomSizeBandIndex(bands: readonly RoomSizeBand[], size: unknown): number {
  if (typeof size !== "number") return 0;
  const index = bands.findIndex((each) => size <= each.upTo);
  return index < 0 ? bands.length - 1 : index;
}
