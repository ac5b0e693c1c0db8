/*
 * Covers reading and writing of stored foods, template groups and single templates. Key order is
 * compared as well as content, and absent values must come back as explicit nulls or defaults,
 * while present ones of a wrong type are refused.
 */
import { describe, expect, it } from "vitest";
import { FoodSingleData } from "./food_single_data";
import { FoodTemplateListData } from "./food_template_list_data";
import { FoodTemplateSingleData } from "./food_template_single_data";

describe("food records", () => {
  it("reads an empty food as twelve nulls and writes all twelve keys back in order", () => {
    const json = FoodSingleData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      "foodName",
      "thirdId",
      "id",
      "saveLocation",
      "imgUrl",
      "putDate",
      "expireDate",
      "status",
      "days",
      "deleteTime",
      "totalDays",
      "templateType",
    ]);
    // This would also pass for an empty object, so it relies on the key check above.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // The rows try a numeric text for an integer, a fraction for an integer and a number for a text;
  // none is converted.
  it.each([[{ id: "7" }], [{ saveLocation: 1.5 }], [{ foodName: 3 }]])(
    "refuses a food whose present value has another type: %j",
    (json) => {
      expect(() => FoodSingleData.fromJson(json)).toThrow(TypeError);
    },
  );

  // The placeholder is recognised by "defaultPicture" within the address, so it counts as no
  // picture, just like null.
  it.each([
    [null, false],
    ["https://pic/defaultPicture.png", false],
    ["https://pic/milk.webp", true],
  ])("a food with the picture %j has one of its own: %s", (imgUrl, has) => {
    expect(new FoodSingleData({ imgUrl }).hasPicture()).toBe(has);
  });

  it("keeps a group without templates as null data and a missing name as the empty text", () => {
    const group = FoodTemplateListData.fromJson({ data: null });
    expect([group.data, group.type]).toEqual([null, ""]);
    expect(group.toJson()).toEqual({ data: null, type: "" });
  });

  it('writes a template\'s seven keys in order and marks type "1" as custom', () => {
    const template = FoodTemplateSingleData.fromJson({ type: "1", foodName: "Jam", shelfLife: 3 });
    expect(Object.keys(template.toJson())).toEqual([
      "foodName",
      "saveLocation",
      "imgUrl",
      "putDate",
      "shelfLife",
      "templateFoodId",
      "type",
    ]);
    // The wire type is a text, the stored one a number: "1" gives 1 and "0" gives 0.
    expect([template.storedTemplateType(), template.copyWith({ type: "0" }).storedTemplateType()]).toEqual([
      1, 0,
    ]);
    expect(() => FoodTemplateSingleData.fromJson({ type: 1 })).toThrow(TypeError);
  });
});
