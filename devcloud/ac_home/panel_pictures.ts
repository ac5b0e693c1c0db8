import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";

const PICTURE_FOLDER = resolve(import.meta.dirname, "pictures");

// The pictures this cloud serves, by the name in their route; a name from a request only selects from
// this list, it never becomes a path.
const PICTURE_NAMES = [
  "panel_background",
  "panel_background_warm",
  "panel_background_dark",
  "unit_on",
  "unit_heat",
  "unit_off",
  "unit_offline",
  "unit_cabinet",
  "head_personalized_service",
  "head_ai_eco",
  "head_ac_intelligence",
  "head_voice_service",
  "sleep_type_deep",
  "sleep_type_light",
] as const;

type PictureName = (typeof PICTURE_NAMES)[number];

export const PICTURE_ROUTE = "/devcloud/pictures";

// The animated guide of the voice commands learning page, a PNG of several frames.
export const ANIMATED_GUIDE_FILE = "commands_learn_guide.png";

const FILE_NAMES = [...PICTURE_NAMES.map((name) => `${name}.svg`), ANIMATED_GUIDE_FILE];

const TYPES: Readonly<Record<string, string>> = { svg: "image/svg+xml", png: "image/png" };

export interface PictureFile {
  readonly bytes: Buffer;
  readonly type: string;
}

const pictures = new Map<string, PictureFile>(
  FILE_NAMES.map((fileName) => [
    fileName,
    {
      bytes: readFileSync(join(PICTURE_FOLDER, fileName)),
      type: TYPES[fileName.split(".").at(-1) ?? ""] ?? "",
    },
  ]),
);

export function pictureFile(fileName: string): PictureFile | undefined {
  return pictures.get(fileName);
}

// The answers name their pictures with the address the caller reached this cloud at.
export const pictureUrl = (origin: string, name: PictureName) => `${origin}${PICTURE_ROUTE}/${name}.svg`;

const image = (origin: string, name: PictureName) => ({ imgUrl: pictureUrl(origin, name), imgName: name });

const panel = (origin: string, background: PictureName, foreground: PictureName) => ({
  staticImage: image(origin, background),
  dynamicImage: image(origin, foreground),
});

const condition = (identifier: string, value: string) => ({ identifier, operator: "==", value });

// The seeded air conditioner: offline, off and heating have their own pictures, every other state shows
// the unit on. The reference cabinet lends the non-standard cabinets its foregrounds by name.
export const REFERENCE_CABINET_PRODUCT = "pk_ac_orvel_cabinet_ref";

export function panelData(productKey: string, origin: string): unknown {
  if (productKey === REFERENCE_CABINET_PRODUCT) {
    return {
      staticImages: [],
      dynamicImages: [image(origin, "unit_cabinet")],
      statusSettingList: ["unit_on", "unit_heat", "unit_off", "unit_offline"].map((name) => ({
        context: name,
        conditions: [],
        panelImageList: [
          { staticImage: null, dynamicImage: { ...image(origin, "unit_cabinet"), imgName: name } },
        ],
      })),
    };
  }
  if (productKey !== "pk_ac_orvel") return null;
  return {
    staticImages: [image(origin, "panel_background")],
    dynamicImages: [image(origin, "unit_on")],
    statusSettingList: [
      { context: "开机", conditions: [], panelImageList: [panel(origin, "panel_background", "unit_on")] },
      {
        context: "离线",
        conditions: [condition("online", "0")],
        panelImageList: [panel(origin, "panel_background_dark", "unit_offline")],
      },
      {
        context: "关机",
        conditions: [condition("powerSwitch", "0")],
        panelImageList: [panel(origin, "panel_background", "unit_off")],
      },
      {
        context: "制热",
        conditions: [condition("powerSwitch", "1"), condition("workMode", "4")],
        panelImageList: [panel(origin, "panel_background_warm", "unit_heat")],
      },
    ],
  };
}

// The product's page heads by mark; the voice page asks for "VoiceService".
export function productPageImages(productKey: string, origin: string): unknown[] {
  if (productKey !== "pk_ac_orvel") return [];
  return [
    { mark: "PersonalizedService", imageUrl: pictureUrl(origin, "head_personalized_service") },
    { mark: "AIEco", imageUrl: pictureUrl(origin, "head_ai_eco") },
    { mark: "ACIntelligence", image_url: pictureUrl(origin, "head_ac_intelligence") },
    { mark: "VoiceService", imageUrl: pictureUrl(origin, "head_voice_service") },
  ];
}
