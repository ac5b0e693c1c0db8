/*
 * Checks the pure functions behind the radar controls: reading persons from the unit's two texts,
 * writing them back, and moving them in, out and about.
 */
import { describe, expect, it } from "vitest";
import { radarPersons, radarTexts, walkAbout, walkIn, walkOut } from "./radar_walk";

describe("the radar's persons on the device panel", () => {
  // Angles are paired with distances by position and cut to the shorter list, so 60 and 90 with
  // the single distance 150 give one person. A text outside the bracketed, quoted form reads as no
  // numbers, which leaves nobody even when the other text is well formed.
  it.each([
    ["nobody", { bodyDetecetAngle: "", bodyDetecetDistance: "" }, []],
    ["two", { bodyDetecetAngle: '["60,150"]', bodyDetecetDistance: '["150,250"]' }, [60, 150]],
    ["fewer distances than angles", { bodyDetecetAngle: '["60,90"]', bodyDetecetDistance: '["150"]' }, [60]],
    ["a text that is no list", { bodyDetecetAngle: "60,90", bodyDetecetDistance: '["150,250"]' }, []],
    ["no radar", {}, []],
  ])("reads %s", (_, reported, angles) => {
    expect(radarPersons(reported).map((person) => person.angle)).toEqual(angles);
  });

  it("writes back what it reads, and nobody as the empty texts", () => {
    const reported = { bodyDetecetAngle: '["60,90,120"]', bodyDetecetDistance: '["150,250,300"]' };
    expect(radarTexts(radarPersons(reported))).toEqual(reported);
    expect(radarTexts([])).toEqual({ bodyDetecetAngle: "", bodyDetecetDistance: "" });
  });

  it("lets three persons in at different spots, no fourth, and out again last first", () => {
    const one = walkIn([]);
    const three = walkIn(walkIn(one));
    expect(new Set(three.map((person) => person.angle)).size).toBe(3);
    // At three persons the list comes back with the same content, so a further entry is ignored
    // and does not fail.
    expect(walkIn(three)).toEqual(three);
    expect(walkOut(three)).toEqual(three.slice(0, 2));
    expect(walkOut(walkOut(walkOut(three)))).toEqual([]);
    // Someone who walks in after the first one left takes the free spot, not the one still taken.
    expect(walkIn(three.slice(1)).map((person) => person.angle)).toEqual([
      ...three.slice(1).map((person) => person.angle),
      three[0]?.angle,
    ]);
  });

  it("keeps walking persons within the radar's half circle and range", () => {
    let persons = [
      { angle: 15, distance: 60 },
      { angle: 165, distance: 390 },
    ];
    // Even and odd steps turn opposite ways, so the angles swing between 15 and 25 and between 155
    // and 165. The distances run one way, 20 cm a step: 60 climbs to 400 and 390 falls to 50 by
    // the 17th step, and the clamp holds them there for the last three.
    for (let step = 0; step < 20; step += 1) persons = walkAbout(persons, step);
    for (const person of persons) {
      expect(person.angle).toBeGreaterThanOrEqual(10);
      expect(person.angle).toBeLessThanOrEqual(170);
      expect(person.distance).toBeGreaterThanOrEqual(50);
      expect(person.distance).toBeLessThanOrEqual(400);
    }
  });
});
