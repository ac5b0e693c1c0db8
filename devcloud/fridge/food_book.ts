import type { CloudStore } from "../store/cloud_store";
import { foodExpiry, parseFoodTime } from "./food_dates";

const AREA = "fridge_foods";
// Where a food's picture is missing, the service names its placeholder.
export const DEFAULT_PICTURE = "https://pictures.invalid/food/defaultPicture.png";

export interface StoredFood {
  id: number;
  foodName: string;
  thirdId: string | null;
  saveLocation: number;
  imgUrl: string;
  putDate: string;
  expireDate: string;
  templateType: number;
}

interface DeviceFoods {
  nextId: number;
  foods: StoredFood[];
}

/** A food as the client asks to store it, already checked. */
export type NewFood = Omit<StoredFood, "id">;

const CABIN_IDS = [0, 1, 2, 3, 4, 5, 6];

const isText = (value: unknown): value is string => typeof value === "string";
const bodyOf = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The food of a request body, or what is wrong with it. */
export function checkNewFood(value: unknown): NewFood | string {
  const body = bodyOf(value);
  if (!isText(body.foodName) || body.foodName === "") return "foodName is required";
  if (!CABIN_IDS.includes(body.saveLocation as number)) return "saveLocation must be a cabin id from 0 to 6";
  const put = parseFoodTime(body.putDate);
  const expire = parseFoodTime(body.expireDate);
  if (put === undefined || expire === undefined)
    return "putDate and expireDate must read yyyy-MM-dd HH:mm:ss";
  if (expire < put) return "expireDate is before putDate";
  if (body.templateType !== 0 && body.templateType !== 1) return "templateType must be 0 or 1";
  return {
    foodName: body.foodName,
    thirdId: isText(body.thirdId) && body.thirdId !== "" ? body.thirdId : null,
    saveLocation: body.saveLocation as number,
    imgUrl: isText(body.imageUrl) && body.imageUrl !== "" ? body.imageUrl : DEFAULT_PICTURE,
    putDate: body.putDate as string,
    expireDate: body.expireDate as string,
    templateType: body.templateType,
  };
}

/** Each device's stored foods, kept in the cloud's store; the list is given cabin by cabin. */
export class FoodBook {
  constructor(private readonly store: CloudStore) {}

  list(deviceId: string, now: Date): Record<string, unknown>[] {
    return [...this.read(deviceId).foods]
      .sort((a, b) => a.saveLocation - b.saveLocation || a.id - b.id)
      .map((food) => {
        const put = parseFoodTime(food.putDate) ?? now;
        const expire = parseFoodTime(food.expireDate) ?? now;
        return { ...food, ...foodExpiry(put, expire, now), deleteTime: null };
      });
  }

  add(deviceId: string, foods: readonly NewFood[]): number[] {
    const book = this.read(deviceId);
    const ids = foods.map((food) => {
      const id = book.nextId++;
      book.foods.push({ id, ...food });
      return id;
    });
    this.store.documents.put(AREA, deviceId, book);
    return ids;
  }

  /**
   * A receipt's batch: an entry marked "replace" takes the place of the stored food it names (by
   * its id, in the same cabin), keeping that food's id; any other entry is added.
   */
  addBatch(deviceId: string, entries: readonly { food: NewFood; replaces: number | null }[]): void {
    const book = this.read(deviceId);
    for (const { food, replaces } of entries) {
      const at = book.foods.findIndex(
        (stored) => stored.id === replaces && stored.saveLocation === food.saveLocation,
      );
      if (replaces !== null && at >= 0) book.foods[at] = { id: replaces, ...food };
      else book.foods.push({ id: book.nextId++, ...food });
    }
    this.store.documents.put(AREA, deviceId, book);
  }

  /** New dates for a stored food; false when the device has no food of that id. */
  redate(deviceId: string, id: number, putDate: string, expireDate: string): boolean {
    const book = this.read(deviceId);
    const food = book.foods.find((candidate) => candidate.id === id);
    if (food === undefined) return false;
    food.putDate = putDate;
    food.expireDate = expireDate;
    this.store.documents.put(AREA, deviceId, book);
    return true;
  }

  remove(deviceId: string, ids: readonly unknown[]): number {
    const book = this.read(deviceId);
    const before = book.foods.length;
    book.foods = book.foods.filter((food) => !ids.includes(food.id));
    this.store.documents.put(AREA, deviceId, book);
    return before - book.foods.length;
  }

  clear(deviceId: string): void {
    this.store.documents.remove(AREA, deviceId);
  }

  private read(deviceId: string): DeviceFoods {
    const stored = bodyOf(this.store.documents.get(AREA, deviceId));
    const foods = Array.isArray(stored.foods) ? (stored.foods as StoredFood[]) : [];
    const nextId = Number.isInteger(stored.nextId) ? (stored.nextId as number) : 1;
    return { nextId, foods };
  }
}
