import type { AnswerLanguage } from "../answer_language";
import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_scenes";

// A scene as the cloud lists it; every field a text, as the scene service writes them.
export type SceneRecord = Record<string, string>;

// Where the seeded scenes' pictures are served; a picture is one of SCENE_PICTURES.
export const SCENE_PICTURE_ROUTE = "/devcloud/scene-pictures";

const picture = (background: string, accent: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="343" height="100" viewBox="0 0 343 100">
  <rect width="343" height="100" fill="${background}"/>
  <circle cx="290" cy="30" r="70" fill="${accent}" opacity="0.35"/>
  <circle cx="40" cy="110" r="60" fill="#ffffff" opacity="0.2"/>
</svg>
`;

export const SCENE_PICTURES: Readonly<Record<string, string>> = {
  home: picture("#6fb6f7", "#ffffff"),
  away: picture("#8fd3a8", "#ffffff"),
  night: picture("#5b6fb8", "#c9d4ff"),
};

// What the scene service writes of what each seeded scene does, in each language it answers in. A scene's
// name is its owner's and stays as given; the description is the service's own, kept in its home language.
const DESCRIPTIONS = {
  home: { zh: "打开空调，制冷 26℃", en: "AC on, cooling at 26℃" },
  away: { zh: "离家后关闭空调", en: "AC off once you leave home" },
  night: { zh: "每晚 22:00 进入睡眠模式", en: "Sleep mode every night at 22:00" },
} as const satisfies Record<string, Record<AnswerLanguage, string>>;

// Every unit starts with a manual scene, an automatic scene of the user's own and one of the cloud's.
function seededScenes(deviceId: string, origin: string): SceneRecord[] {
  const scene = (index: number, fields: SceneRecord): SceneRecord => ({
    id: `${deviceId}-scene-${index}`,
    weSceneId: `we-${deviceId}-${index}`,
    isShow: "1",
    ...fields,
  });
  const pictureOf = (name: string) => `${origin}${SCENE_PICTURE_ROUTE}/${name}.svg`;
  return [
    scene(1, {
      name: "回家模式",
      content: DESCRIPTIONS.home.zh,
      imageUrlRN4: pictureOf("home"),
      type: "manual",
      sceneType: "manual",
    }),
    scene(2, {
      name: "离家自动关机",
      content: DESCRIPTIONS.away.zh,
      imageUrlRN3: pictureOf("away"),
      type: "customer",
      sceneType: "auto",
      operation: "1",
    }),
    scene(3, {
      name: "睡眠舒适",
      content: DESCRIPTIONS.night.zh,
      imageUrlRN4: pictureOf("night"),
      type: "system",
      sceneType: "auto",
      operation: "0",
    }),
  ];
}

const ENGLISH_DESCRIPTIONS: ReadonlyMap<string, string> = new Map(
  Object.values(DESCRIPTIONS).map(({ zh, en }) => [zh, en]),
);

/** The scenes as the service answers them in a language: its own descriptions in it, the rest as kept. */
export function scenesIn(scenes: readonly SceneRecord[], language: AnswerLanguage): SceneRecord[] {
  if (language === "zh") return [...scenes];
  return scenes.map((scene) => {
    const described = scene.content === undefined ? undefined : ENGLISH_DESCRIPTIONS.get(scene.content);
    return described === undefined ? scene : { ...scene, content: described };
  });
}

const isSceneList = (value: unknown): value is SceneRecord[] =>
  Array.isArray(value) &&
  value.every(
    (scene) =>
      typeof scene === "object" &&
      scene !== null &&
      Object.values(scene).every((field) => typeof field === "string"),
  );

// The scenes of each unit, in the cloud's store, and how many of its next runs or switches to refuse.
export class SceneBook {
  // Kept in memory: a refusal lasts only this run of the cloud.
  private readonly refusals = new Map<string, number>();

  constructor(private readonly store: CloudStore) {}

  scenesOf(deviceId: string, origin: string): SceneRecord[] {
    const kept = this.store.documents.get(AREA, deviceId);
    return isSceneList(kept) ? kept : seededScenes(deviceId, origin);
  }

  replace(deviceId: string, scenes: SceneRecord[]): void {
    this.store.documents.put(AREA, deviceId, scenes);
  }

  // The unit among `deviceIds` that holds the scene, with the scene.
  find(sceneId: string, deviceIds: readonly string[], origin: string) {
    for (const deviceId of deviceIds) {
      const scene = this.scenesOf(deviceId, origin).find((each) => each.id === sceneId);
      if (scene !== undefined) return { deviceId, scene };
    }
    return undefined;
  }

  setOperation(deviceId: string, sceneId: string, operation: string, origin: string): void {
    const scenes = this.scenesOf(deviceId, origin).map((scene) =>
      scene.id === sceneId ? { ...scene, operation } : scene,
    );
    this.replace(deviceId, scenes);
  }

  refuseNext(deviceId: string, count: number): void {
    if (count > 0) this.refusals.set(deviceId, count);
    else this.refusals.delete(deviceId);
  }

  // Whether this run or switch is one of those told to be refused; counts it down.
  takeRefusal(deviceId: string): boolean {
    const left = this.refusals.get(deviceId) ?? 0;
    if (left === 0) return false;
    this.refuseNext(deviceId, left - 1);
    return true;
  }
}
