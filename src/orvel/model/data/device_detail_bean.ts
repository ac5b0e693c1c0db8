import {
  integerField,
  listJson,
  objectOf,
  recordField,
  recordListField,
  textField,
  textMapField,
} from "../../../iot_sdk/model/data/strict_json_fields";
import { valueText } from "../../../iot_sdk/util/value_text";
import type { JsonMap } from "../../../platform/json_read";

/**
 * The after-sales service's records of a device. Its texts come loosely typed (a number where a
 * text is meant), so the product and warranty texts take any value's text form; the lists, objects
 * and the card state must have their kind, or the whole detail is unreadable.
 */

/** A record the plug-in only passes on: the service's object as it came. */
class PassedOnRecord {
  readonly json: JsonMap;

  constructor(json: unknown, what: string) {
    this.json = Object.freeze({ ...objectOf(json, what) });
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}

export class RecommendBean extends PassedOnRecord {
  static fromJson = (json: unknown) => new RecommendBean(json, "An activity");
}

export class ServiceItem extends PassedOnRecord {
  static fromJson = (json: unknown) => new ServiceItem(json, "A service");
}

/** A product button with its "name", "url" and "type" texts. */
export class Button extends PassedOnRecord {
  static fromJson = (json: unknown) => new Button(json, "A button");
}

const looseText = (value: unknown): string | null =>
  value === undefined || value === null ? null : valueText(value);

function readLoose(object: JsonMap, kinds: Readonly<Record<string, "text" | "any">>): JsonMap {
  const fields: JsonMap = {};
  for (const [key, kind] of Object.entries(kinds)) {
    fields[key] = kind === "text" ? looseText(object[key]) : (object[key] ?? null);
  }
  return fields;
}

export class WarrantyPolicyItem {
  constructor(
    readonly img: string | null,
    readonly content: string | null,
    readonly title: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WarrantyPolicyItem {
    const object = objectOf(json, "A warranty policy");
    return new WarrantyPolicyItem(looseText(object.img), looseText(object.content), looseText(object.title));
  }

  toJson(): JsonMap {
    return { img: this.img, content: this.content, title: this.title };
  }
}

const T = "text" as const;

// The warranty card's keys in their written order; "policy" sits at its place among them.
const WARRANTY_HEAD = {
  activatetime: T,
  bjbaotype: T,
  bjdqtime: T,
  bjsxtime: T,
  buyproof: T,
  buytime: T,
  content: T,
  createTel: T,
  createtime: T,
  dict: T,
  dict_img: T,
  effectivetime: T,
  ep_basis: T,
  ep_basis_code: T,
  expired: T,
  id: T,
  installationdate: "any",
  proname: T,
  protype: T,
  protype_id: T,
  dict_id: T,
  sn: T,
  status: T,
  status_content: T,
  zjbaotype: T,
  zjdqtime: T,
  zjsxtime: T,
} as const;
const WARRANTY_TAIL = { devicename: T, big_image: T, productid: T, productkey: T } as const;

/** The device's warranty card. */
export class Warranty {
  private constructor(
    private readonly head: JsonMap,
    readonly policy: readonly WarrantyPolicyItem[] | null,
    private readonly tail: JsonMap,
  ) {
    Object.freeze(this);
  }

  /** The warranty card's id. */
  get id(): string | null {
    return this.head.id as string | null;
  }

  static fromJson(json: unknown): Warranty {
    const object = objectOf(json, "The warranty");
    return new Warranty(
      readLoose(object, WARRANTY_HEAD),
      recordListField(object, "policy", WarrantyPolicyItem.fromJson),
      readLoose(object, WARRANTY_TAIL),
    );
  }

  toJson(): JsonMap {
    return { ...this.head, policy: listJson(this.policy), ...this.tail };
  }
}

/** The product record. `toJson`'s key order is fixed: the warranty link carries its text. */
export class Pro {
  readonly button: readonly Button[] | null;
  readonly service: readonly ServiceItem[] | null;
  readonly buypic: string | null;
  readonly buytime: string | null;
  readonly dict: string | null;
  readonly dictId: string | null;
  readonly image: string | null;
  readonly proname: string | null;
  readonly protype: string | null;
  readonly protypeId: string | null;
  readonly sn: string | null;
  readonly warranty: Warranty | null;
  readonly casecode: string | null;
  readonly id: string | null;
  readonly accountid: string | null;
  /** Kept as the service sent it, whatever its kind. */
  readonly brand: unknown;
  /** Kept as the service sent it, whatever its kind. */
  readonly brandId: unknown;
  readonly createtime: string | null;
  readonly dictImg: string | null;
  readonly isstop: string | null;
  readonly mobile: string | null;
  readonly openid: string | null;
  readonly otherId: string | null;
  readonly updatetime: string | null;
  readonly bigImage: string | null;
  readonly devicename: string | null;
  readonly deviceid: string | null;
  readonly productkey: string | null;

  private constructor(json: JsonMap) {
    this.button = recordListField(json, "button", Button.fromJson);
    this.service = recordListField(json, "service", ServiceItem.fromJson);
    this.buypic = looseText(json.buypic);
    this.buytime = looseText(json.buytime);
    this.dict = looseText(json.dict);
    this.dictId = looseText(json.dict_id);
    this.image = looseText(json.image);
    this.proname = looseText(json.proname);
    this.protype = looseText(json.protype);
    this.protypeId = looseText(json.protype_id);
    this.sn = looseText(json.sn);
    this.warranty = recordField(json, "warranty", Warranty.fromJson);
    this.casecode = looseText(json.casecode);
    this.id = looseText(json.id);
    this.accountid = looseText(json.accountid);
    this.brand = json.brand ?? null;
    this.brandId = json.brand_id ?? null;
    this.createtime = looseText(json.createtime);
    this.dictImg = looseText(json.dict_img);
    this.isstop = looseText(json.isstop);
    this.mobile = looseText(json.mobile);
    this.openid = looseText(json.openid);
    this.otherId = looseText(json.other_id);
    this.updatetime = looseText(json.updatetime);
    this.bigImage = looseText(json.big_image);
    this.devicename = looseText(json.devicename);
    this.deviceid = looseText(json.deviceid);
    this.productkey = looseText(json.productkey);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Pro {
    return new Pro(objectOf(json, "The product"));
  }

  toJson(): JsonMap {
    return {
      button: listJson(this.button),
      service: listJson(this.service),
      buypic: this.buypic,
      buytime: this.buytime,
      dict: this.dict,
      dict_id: this.dictId,
      image: this.image,
      proname: this.proname,
      protype: this.protype,
      protype_id: this.protypeId,
      sn: this.sn,
      warranty: this.warranty?.toJson() ?? null,
      casecode: this.casecode,
      id: this.id,
      accountid: this.accountid,
      brand: this.brand,
      brand_id: this.brandId,
      createtime: this.createtime,
      dict_img: this.dictImg,
      isstop: this.isstop,
      mobile: this.mobile,
      openid: this.openid,
      other_id: this.otherId,
      updatetime: this.updatetime,
      big_image: this.bigImage,
      devicename: this.devicename,
      deviceid: this.deviceid,
      productkey: this.productkey,
    };
  }
}

/** One service page of the device. */
export class Page {
  constructor(
    readonly title: string | null,
    readonly url: string | null,
    readonly content: string | null,
    readonly map: Readonly<Record<string, string>>,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Page {
    const object = objectOf(json, "A service page");
    return new Page(
      textField(object, "title"),
      textField(object, "url"),
      textField(object, "content"),
      textMapField(object, "map") ?? {},
    );
  }

  toJson(): JsonMap {
    return { title: this.title, url: this.url, content: this.content, map: { ...this.map } };
  }
}

/** What "iscard" says: no warranty entry for this device at all. */
export const NO_WARRANTY_ENTRY = -1;
/** What "iscard" says: no card yet, one can be claimed. */
export const CARD_CLAIMABLE = 0;

/** The after-sales detail of the device. */
export class DeviceDetailBean {
  constructor(
    readonly activity: readonly RecommendBean[] | null,
    readonly page: readonly Page[] | null,
    readonly warranty: Warranty | null,
    readonly pro: Pro | null,
    /** -1 no warranty entry, 0 a card can be claimed, any other value the device has a card. */
    readonly iscard: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DeviceDetailBean {
    const object = objectOf(json, "The device detail");
    return new DeviceDetailBean(
      recordListField(object, "activity", RecommendBean.fromJson),
      recordListField(object, "page", Page.fromJson),
      recordField(object, "warranty", Warranty.fromJson),
      recordField(object, "pro", Pro.fromJson),
      integerField(object, "iscard"),
    );
  }

  toJson(): JsonMap {
    return {
      activity: listJson(this.activity),
      page: listJson(this.page),
      warranty: this.warranty?.toJson() ?? null,
      pro: this.pro?.toJson() ?? null,
      iscard: this.iscard,
    };
  }
}
