import { type HumanLocation, NO_PERSONS, sameLocations } from "../../../model/data/human_location";
import { EMPTY_SLOTS, type RadarSlot, updateHumanLocations } from "./human_radar_rules";

/**
 * The drawing's slots across page rebuilds. A rebuild with the same readings keeps the slots as they
 * are, so a scroll frame never restarts a movement; switching the radar on makes the next reading a
 * first one, shown in place at once.
 */
export class RadarSlotsState {
  private first = true;
  private radarOn: boolean | null = null;
  private readings: readonly HumanLocation[] = NO_PERSONS;
  private slots: readonly RadarSlot[] = EMPTY_SLOTS;

  next(list: readonly HumanLocation[], radarOn: boolean, unit: number): readonly RadarSlot[] {
    if (radarOn !== this.radarOn) {
      if (radarOn) {
        this.first = true;
        this.readings = NO_PERSONS;
        this.slots = EMPTY_SLOTS;
      }
      this.radarOn = radarOn;
    } else if (!this.first && sameLocations(list, this.readings)) {
      return this.slots;
    }
    if (!radarOn) return EMPTY_SLOTS;
    const update = updateHumanLocations(list, this.readings, this.slots, this.first, unit);
    this.first = false;
    this.readings = update.persons;
    this.slots = update.slots;
    return this.slots;
  }
}
