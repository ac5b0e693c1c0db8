/*
 * Keeps each user's voiceprints in a document under the user's id, beside a counter document that
 * numbers them. Reads start from `of`, which stands in an empty set for a user without a usable
 * document. Edits to one voiceprint run through `change`, which loads the set, lets a callback
 * alter or refuse it, and saves only when nothing was refused. Expected failures come back as
 * values, a `Refusal` or undefined, so a caller has to look at the result.
 */
import type { CloudStore } from "../store/cloud_store";
import { readText } from "../tolerant_read";
import { type Category, defaultModes, type Mode } from "./voice_print_modes";

const AREA = "ac_voice_prints";
/**
 * The counter shares the area with the user documents, so code that lists the area has to tell it
 * apart from them.
 */
const COUNTER = "next-feature-id";
export const VOICE_PRINT_LIMIT = 6;
export const NAME_TAKEN = 10029;
export const LIMIT_REACHED = 10030;

export type { Category, Mode } from "./voice_print_modes";
/**
 * The order here is the order in which `detail` lists the categories.
 */
export const CATEGORIES: readonly Category[] = ["AC", "SCP"];

// One voiceprint as the service keeps it, with the devices it is switched on for and its modes.
interface Feature {
  userFeatureId: number;
  nickName: string;
  personType: number;
  childDialogue: string;
  birthday: string | null;
  birthdayType: string | null;
  birthdayState: string;
  defaultMode: string | null;
  voiceFile: string;
  devices: string[];
  /**
   * A category stays absent until its modes are saved or created: `modes` then answers with the
   * defaults, while `detail` shows an empty text.
   */
  modes: Partial<Record<Category, Mode[]>>;
}

interface UserPrints {
  /** How this user is related to the units their voiceprints are on, as the app numbers it. */
  bindType: number;
  features: Feature[];
}

/** A voiceprint as registration makes it: an adult without birthday, modes or units. */
const newFeature = (userFeatureId: number, nickName: string, voiceFile: string): Feature => ({
  userFeatureId,
  nickName,
  personType: 1,
  childDialogue: "0",
  birthday: null,
  birthdayType: null,
  birthdayState: "0",
  defaultMode: null,
  voiceFile,
  devices: [],
  modes: {},
});

// Another member of the home has a voiceprint on the living-room unit, so that the unit lists one.
const SEEDED: Readonly<Record<string, UserPrints>> = {
  "user-0002": {
    bindType: 6,
    features: [{ ...newFeature(1, "妈妈", "seeded"), devices: ["ac-0001"] }],
  },
};

/**
 * Looks only for a features array, which is enough to turn away the counter's plain number; the
 * fields inside are not checked.
 */
const isUserPrints = (value: unknown): value is UserPrints =>
  typeof value === "object" && value !== null && Array.isArray((value as UserPrints).features);

export type Refusal = { code: number; message: string };
const refusal = (code: number, message: string): Refusal => ({ code, message });

/** Each user's voiceprints, kept on disk, and what the app may ask of them. */
export class VoicePrints {
  constructor(private readonly store: CloudStore) {
    // Seeds only a user who has no document yet, so that changes made to a seeded user outlast a
    // restart. The seeded id 1 lies below 101, where the counter begins.
    for (const [userId, prints] of Object.entries(SEEDED)) {
      if (this.store.documents.get(AREA, userId) === undefined)
        this.store.documents.put(AREA, userId, prints);
    }
  }

  private of(userId: string): UserPrints {
    const stored = this.store.documents.get(AREA, userId);
    return isUserPrints(stored) ? stored : { bindType: 1, features: [] };
  }

  private save(userId: string, prints: UserPrints): void {
    this.store.documents.put(AREA, userId, prints);
  }

  private others(userId: string): [string, UserPrints][] {
    return this.store.documents
      .list(AREA)
      .filter((entry) => entry.key !== userId && entry.key !== COUNTER && isUserPrints(entry.value))
      .map((entry) => [entry.key, entry.value as UserPrints]);
  }

  /**
   * One counter serves all users, which lets `ownerOf` find a voiceprint by its id alone. The
   * first call returns 101 and stores 102, the second returns 102. The counter moves on before the
   * voiceprint is saved, so a failed save leaves a gap rather than an id handed out twice.
   */
  private nextId(): number {
    const stored = this.store.documents.get(AREA, COUNTER);
    const next = typeof stored === "number" ? stored : 101;
    this.store.documents.put(AREA, COUNTER, next + 1);
    return next;
  }

  /** Changes one voiceprint of the user; a text when there is no such voiceprint or the change is refused. */
  private change(
    userId: string,
    id: unknown,
    edit: (feature: Feature, prints: UserPrints) => Refusal | undefined,
  ) {
    const prints = this.of(userId);
    // Ids may arrive as text: "101" finds 101, and text that is no number becomes NaN, which
    // matches nothing.
    const feature = prints.features.find((item) => item.userFeatureId === Number(id));
    if (feature === undefined) return refusal(40401, `no voiceprint ${String(id)}`);
    // The callback alters `feature` in place. It is an element of `prints`, so saving `prints`
    // below stores the edit.
    const refused = edit(feature, prints);
    if (refused !== undefined) return refused;
    this.save(userId, prints);
    return undefined;
  }

  userList(userId: string) {
    const { features } = this.of(userId);
    return {
      maxCount: VOICE_PRINT_LIMIT,
      currentCount: features.length,
      userFeatureList: features.map(({ userFeatureId, nickName }) => ({ userFeatureId, nickName })),
    };
  }

  deviceList(userId: string, deviceId: string) {
    // The relation comes from the document that holds the voiceprint, so another member's entry
    // carries that member's bindType, not the caller's.
    const on = (prints: UserPrints) =>
      prints.features
        .filter((feature) => feature.devices.includes(deviceId))
        .map(({ userFeatureId, nickName }) => ({ userFeatureId, nickName, bindType: prints.bindType }));
    return {
      myUserFeatureList: on(this.of(userId)),
      otherUserFeatureList: this.others(userId).flatMap(([, prints]) => on(prints)),
    };
  }

  register(
    userId: string,
    voiceFile: string,
  ): Refusal | { userFeatureId: number; nickName: string; personType: number } {
    const prints = this.of(userId);
    // Checked before an id is drawn, so that a refused registration does not use one up.
    if (prints.features.length >= VOICE_PRINT_LIMIT) {
      return refusal(LIMIT_REACHED, `最多可注册${VOICE_PRINT_LIMIT}个声纹`);
    }
    const taken = new Set(prints.features.map((feature) => feature.nickName));
    // Counting starts after the current number of voiceprints and skips names in use. With 声纹1 and
    // 声纹3 left it starts at 3, finds that taken and settles on 声纹4.
    let number = prints.features.length + 1;
    while (taken.has(`声纹${number}`)) number += 1;
    const feature = newFeature(this.nextId(), `声纹${number}`, voiceFile);
    this.save(userId, { ...prints, features: [...prints.features, feature] });
    return {
      userFeatureId: feature.userFeatureId,
      nickName: feature.nickName,
      personType: feature.personType,
    };
  }

  /**
   * Switches the user's voiceprint on or off for the units. Another member's voiceprint may only be
   * taken off a unit that lists it: the app offers that to the unit's owner and administrators.
   */
  apply(userId: string, id: unknown, deviceIds: readonly string[], on: boolean): Refusal | undefined {
    const owner = this.ownerOf(id);
    // Only switching off may reach into another member's document. Switching on falls through to
    // the caller's own set, where a foreign id is refused as unknown.
    if (!on && owner !== undefined && owner !== userId) {
      return this.change(owner, id, (feature) => {
        // One unit that is not listed refuses the whole request, so the voiceprint is never taken
        // off just some of the units.
        if (!deviceIds.every((device) => feature.devices.includes(device))) {
          return refusal(40300, `voiceprint ${String(id)} of another member is not on these units`);
        }
        feature.devices = feature.devices.filter((device) => !deviceIds.includes(device));
        return undefined;
      });
    }
    return this.change(userId, id, (feature) => {
      // The given units are dropped first and appended again when switching on, so one that was
      // already on is not listed twice: a, b with b, c switched on gives a, b, c.
      const others = feature.devices.filter((device) => !deviceIds.includes(device));
      feature.devices = on ? [...others, ...deviceIds] : others;
      return undefined;
    });
  }

  /**
   * Searches the documents of all users, the caller's included; the counter fails the shape check
   * and is passed over.
   */
  private ownerOf(id: unknown): string | undefined {
    return this.store.documents
      .list(AREA)
      .find(
        (entry) =>
          isUserPrints(entry.value) &&
          entry.value.features.some((feature) => feature.userFeatureId === Number(id)),
      )?.key;
  }

  /** Development: the user's voiceprints become new ones of these names, each switched on for the units. */
  replace(userId: string, nickNames: readonly string[], deviceIds: readonly string[]): void {
    const prints = this.of(userId);
    // Each voiceprint gets its own id and its own copy of the unit list, so that no two share an
    // array.
    const features = nickNames.map((name) => ({
      ...newFeature(this.nextId(), name, "seeded"),
      devices: [...deviceIds],
    }));
    this.save(userId, { ...prints, features });
  }

  detail(userId: string, id: unknown) {
    // Looks only among the user's own voiceprints; undefined tells the caller that the id is not
    // one of them.
    const feature = this.of(userId).features.find((item) => item.userFeatureId === Number(id));
    if (feature === undefined) return undefined;
    const { userFeatureId, nickName, personType, childDialogue, birthday, birthdayType, birthdayState } =
      feature;
    return {
      userFeatureId,
      nickName,
      personType,
      childDialogue,
      birthday,
      birthdayType,
      birthdayState,
      details: CATEGORIES.map((category) => ({
        categoryName: category === "AC" ? "空调" : "屏幕设备",
        category,
        modeText: modeText(feature.modes[category]),
      })),
    };
  }

  /** Whether the voiceprint is on each of the given units. */
  switches(userId: string, id: unknown, devices: readonly { deviceId: string }[]) {
    const feature = this.of(userId).features.find((item) => item.userFeatureId === Number(id));
    if (feature === undefined) return undefined;
    return devices.map((device) => ({ ...device, state: feature.devices.includes(device.deviceId) ? 1 : 0 }));
  }

  modes(userId: string, id: unknown, category: Category): Mode[] | undefined {
    const feature = this.of(userId).features.find((item) => item.userFeatureId === Number(id));
    if (feature === undefined) return undefined;
    // The defaults are handed out without being stored, so reading modes does not count as
    // creating them.
    return feature.modes[category] ?? defaultModes(category);
  }

  saveModes(userId: string, id: unknown, category: Category, values: ReadonlyMap<string, string>) {
    return this.change(userId, id, (feature) => {
      const modes = feature.modes[category] ?? defaultModes(category);
      // A single unknown code refuses the whole call before any value is changed.
      const unknown = [...values.keys()].find((code) => !modes.some((mode) => mode.modeCode === code));
      if (unknown !== undefined) return refusal(40000, `no mode ${unknown} in ${category}`);
      // Modes that the call does not name keep their value. An empty text counts as a given value,
      // since only a missing one falls back.
      feature.modes[category] = modes.map((mode) => ({
        ...mode,
        modeValue: values.get(mode.modeCode) ?? mode.modeValue,
      }));
      return undefined;
    });
  }

  createDefaultModes(userId: string, id: unknown, category: Category) {
    return this.change(userId, id, (feature) => {
      // Replaces whatever was stored for the category, values the user had set included.
      feature.modes[category] = defaultModes(category);
      return undefined;
    });
  }

  remove(userId: string, ids: readonly unknown[]): void {
    const prints = this.of(userId);
    // Converted to numbers so that ids sent as text match; ids the user does not have are passed
    // over without a refusal.
    const gone = new Set(ids.map(Number));
    this.save(userId, {
      ...prints,
      features: prints.features.filter((item) => !gone.has(item.userFeatureId)),
    });
  }

  update(userId: string, id: unknown, fields: Record<string, unknown>): Refusal | undefined {
    return this.change(userId, id, (feature, prints) => {
      // Each field is optional, and one that is left out keeps its stored value.
      if ("nickName" in fields) {
        const name = (readText(fields.nickName) ?? "").trim();
        if (name === "") return refusal(40000, "nickName must not be empty");
        // Names are told apart without regard to letter case, so that no two are read out alike.
        const taken = prints.features.some(
          (other) =>
            other.userFeatureId !== feature.userFeatureId &&
            other.nickName.trim().toLowerCase() === name.toLowerCase(),
        );
        if (taken) return refusal(NAME_TAKEN, "昵称已存在");
        // Stores the text as it was read, not the trimmed form used for comparing.
        feature.nickName = readText(fields.nickName) ?? name;
      }
      for (const key of [
        "childDialogue",
        "birthdayState",
        "birthdayType",
        "birthday",
        "defaultMode",
      ] as const) {
        const value = fields[key];
        // Null counts as not given, so a birthday once set can be replaced here but not cleared
        // back to null.
        if (value !== undefined && value !== null) feature[key] = readText(value) ?? String(value);
      }
      if ("personType" in fields) {
        const personType = Number(fields.personType);
        // The number is checked after conversion, so "2" is accepted like 2, while text that is no
        // number becomes NaN and is refused.
        if (![1, 2, 3].includes(personType)) return refusal(40000, "personType must be 1, 2 or 3");
        feature.personType = personType;
      }
      return undefined;
    });
  }
}

/** What the detail page shows of a category's modes; empty while they were never created. */
function modeText(modes: readonly Mode[] | undefined): string {
  if (modes === undefined) return "";
  // Modes valued "" or "-1" are left out: with X at "26" and Y at "-1" the text is "X26".
  const set = modes.filter((mode) => mode.modeValue !== "" && mode.modeValue !== "-1");
  return set.map((mode) => `${mode.modeName}${mode.modeValue}`).join("、");
}
