/*
 * Feeds `reportedPowerOf` pairs of topic and message and checks that only a property post with a
 * readable power value gives a result. The last two cases carry a payload that would read as on,
 * so it is the topic alone that rejects them.
 */
import { describe, expect, it } from "vitest";
import { reportedPowerOf } from "./device_power_report";

/**
 * The device id is the segment after the product key, here "ac-0001".
 */
const TOPIC = "/sys/pk_ac_orvel/ac-0001/thing/event/property/post";

describe("reportedPowerOf", () => {
  it.each([
    ["the cloud's report", TOPIC, '{"id":"1","params":{"powerSwitch":{"value":1,"time":5}}}', true],
    ["a report of off as text", TOPIC, '{"params":{"powerSwitch":{"value":"0"}}}', false],
    ["a flat report", TOPIC, '{"powerSwitch":1}', true],
    ["a report without the switch", TOPIC, '{"params":{"targetTemperature":{"value":26}}}', undefined],
    ["an undefined power value", TOPIC, '{"params":{"powerSwitch":{"value":7}}}', undefined],
    ["a message that is no JSON", TOPIC, '{"params":', undefined],
    ["a JSON list", TOPIC, "[1]", undefined],
    ["another topic", "/sys/pk/ac-0001/thing/event/pushnotice", '{"powerSwitch":1}', undefined],
    ["a topic with a longer tail", `${TOPIC}/reply`, '{"powerSwitch":1}', undefined],
  ])("reads %s", (_, topic, message, on) => {
    const power = reportedPowerOf(topic, message);
    expect(power?.on).toBe(on);
    if (on !== undefined) expect(power?.deviceId).toBe("ac-0001");
  });
});
