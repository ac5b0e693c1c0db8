import type { EqEffectTypeMember } from "./earphone_enums";

/** One equaliser preset as the pages show it. */
export class EqEffectData {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly imagePath: string,
    readonly type: EqEffectTypeMember,
    /** 0, 1 or 2 in display order. */
    readonly position: number,
  ) {
    Object.freeze(this);
  }
}
