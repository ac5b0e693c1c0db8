/*
 * Drives the food endpoints through a real model and HTTP requests against a simulated cloud, so
 * that the bodies sent and the answers decoded are tested together. Each test takes new models,
 * which hold no foods themselves: what one call stores reaches the next through the cloud, by the
 * id or picture address it answered.
 */
import { describe, expect, it } from "vitest";
import { foodTimeText } from "../../../../devcloud/fridge/food_dates";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { foodServiceOnDevcloud } from "../../test_support/food_service_on_devcloud";

const cloud = testCloud();
const DAY_MS = 86_400_000;

/**
 * A function, so that the cloud's address is asked for when a test runs, not while the file loads.
 */
const model = (accessToken?: string) => foodServiceOnDevcloud(cloud().url, accessToken);
const at = (offsetDays: number) => foodTimeText(new Date(Date.now() + offsetDays * DAY_MS));

describe("the food service of the simulated cloud", () => {
  it("keeps foods by cabin with their states, changes their dates and removes them", async () => {
    const foods = model();
    const { id: expired } = await foods.addNewFood({
      foodName: "Old",
      putDate: at(-5),
      expireDate: at(-1),
      templateType: 1,
      saveLocation: 1,
    });
    const { id: soon } = await foods.addNewFood({
      thirdId: "M3001",
      foodName: "牛奶",
      putDate: at(0),
      expireDate: at(1),
      templateType: 0,
      isDelete: 0,
      saveLocation: 0,
    });
    const listed = await foods.load();
    // The food stored second is listed first. Total days run from putting to expiry: -5 to -1
    // gives 4, 0 to 1 gives 1. Status 1 is the expired food, 2 the one with a day left.
    expect(listed.map((food) => [food.id, food.saveLocation, food.status, food.totalDays])).toEqual([
      [soon, 0, 2, 1],
      [expired, 1, 1, 4],
    ]);
    // Put five days ago yet expected as 6: the day of putting counts too.
    expect(listed[1]?.days).toBe(6);
    expect(listed[0]?.hasPicture()).toBe(false);
    // A change is answered with the bare id, which the model wraps as { id }.
    expect(
      await foods.addNewFood({ id: expired as number, putDate: at(0), expireDate: at(9) }, true),
    ).toEqual({ id: expired });
    expect((await foods.load()).find((food) => food.id === expired)?.status).toBe(0);
    expect(await foods.removeOverDateFood([expired as number, soon as number])).toMatchObject({
      message: "success",
    });
    expect(await foods.load()).toEqual([]);
  });

  it("offers template groups with pictures, the custom group included, and finds foods by name", async () => {
    const groups = await model().loadTemplateFood();
    expect(groups.map((group) => group.type)).toContain("自定义");
    const picture = groups[0]?.data?.[0]?.imgUrl ?? "";
    expect((await fetch(picture)).headers.get("content-type")).toMatch(/svg/);
    const found = await model().searchFoodListByName("牛奶");
    expect(found.map((group) => group.data?.map((food) => food.templateFoodId))).toEqual([["M3001"]]);
  });

  it("gives a template's recipe texts with their markers and refuses another token", async () => {
    const detail = await model().getFoodDetail("M3001");
    expect(String(detail.pick)).toContain("【选购要诀】");
    expect(String(detail.pick)).toContain("【保存方法】");
    expect(String(detail.effect)).toContain("【养生功效】");
    // This message comes from the status check made before decoding, so the refusal arrives as a
    // status other than 200.
    await expect(model("nope").load()).rejects.toThrow("Failed to update resource:");
  });

  it("recognises an uploaded receipt, and reads a picture it does not hold as no foods", async () => {
    const foods = model();
    const { url = "" } = await foods.uploadFile(
      new File([new Uint8Array([1, 2])], "receipt.jpg_compressed.jpg"),
    );
    const rows = await foods.identification(url, (json) => json as { id: string; quantity: string });
    // M1002 stays twice: a receipt's rows are not reduced to one per id, as stored foods are.
    expect(rows.map((row) => row.id)).toEqual(["M3001", "M1002", "M1002", "sign-20481"]);
    expect(rows[1]?.quantity).toBe("0.5");
    // An unknown picture must answer with no data or an empty list; a refusal code would throw
    // instead.
    expect(await foods.identification(`${url}x`, (json) => json)).toEqual([]);
  });

  it("uploads a picture to the environment's host and serves it back", async () => {
    const { url } = await model().uploadFile(new File([new Uint8Array([7, 8, 9])], "dir/crop.webp"));
    expect(url).toContain("/fridge-upload/production/files/");
    expect(url).toMatch(/crop\.webp$/);
    expect(new Uint8Array(await (await fetch(url as string)).arrayBuffer())).toEqual(
      new Uint8Array([7, 8, 9]),
    );
  });

  it("stores a receipt's batch and refuses a batch with a food it cannot read", async () => {
    const foodList = [
      {
        foodName: "Egg",
        putDate: at(0),
        expireDate: at(3),
        templateType: 1,
        saveLocation: 0,
        imageUrl: "",
        thirdId: "",
      },
    ];
    expect(await model().addFoodList(foodList)).toMatchObject({ data: true });
    // The empty map stands for a status 200 answer whose data is not true; another status would
    // throw.
    expect(await model().addFoodList([{ foodName: "Egg" }])).toEqual({});
    // The batch answers true, not ids, so the cleanup addresses the cloud directly instead of
    // removing by id.
    await fetch(`${cloud().url}/devcloud/fridge/foods/fridge-0001`, { method: "DELETE" });
  });
});
