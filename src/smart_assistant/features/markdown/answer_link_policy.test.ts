/*
 * Runs activeAnswerLink over links that must become tappable and links that must stay text,
 * including mixed case, control characters and missing values.
 */
import { describe, expect, it } from "vitest";
import { activeAnswerLink } from "./answer_link_policy";

describe("activeAnswerLink", () => {
  it.each([
    ["https://example.com/a?b=1", true],
    ["HTTPS://example.com", true],
    ["kirvano://iot/detail?deviceId=1", true],
    ["dynamicsLink://service/customerService", true],
    ["400-8009-315", true],
    ["4008009315", true],
    ["http://example.com", false],
    ["javascript:alert(1)", false],
    ["JaVaScRiPt:alert(1)", false],
    ["java\tscript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["\u0001https://example.com", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["vbscript:msgbox(1)", false],
    ["//evil.example.com", false],
    ["/relative", false],
    ["", false],
    [undefined, false],
  ])("%j is active: %s", (href, active) => {
    // Only whether a link comes back is compared. "java\tscript:" already fails on its tab,
    // "//evil.example.com" because it has none of the accepted beginnings.
    expect(activeAnswerLink(href) !== undefined).toBe(active);
  });
});
