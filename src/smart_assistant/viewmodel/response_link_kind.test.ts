import { describe, expect, it } from "vitest";
import { type ResponseLinkKind, responseLinkKind } from "./response_link_kind";

describe("responseLinkKind", () => {
  it.each<[string, ResponseLinkKind]>([
    ["kirvano://service/appointmentService?id=7", "appointmentService"],
    ["kirvano://iot/detail?deviceId=ac-0001", "hostDeepLink"],
    ["kirvano://chat/ai/intelligence", "hostDeepLink"],
    ["dynamicsLink://service/customerService", "customerService"],
    ["dynamicsLink://service/customerService?x=1", "ignoredDynamicsLink"],
    ["dynamicsLink://other", "ignoredDynamicsLink"],
    ["400-8009-315", "hotline"],
    ["4008009315", "hotline"],
    ["4008009315javascript:alert(1)", "hotline"],
    ["https://help.example.com/video?id=1", "webPage"],
    ["HTTPS://help.example.com/", "webPage"],
    ["http://help.example.com/", "refused"],
    ["javascript:alert(1)", "refused"],
    ["JavaScript:alert(1)", "refused"],
    [" javascript:alert(1)", "refused"],
    ["data:text/html,<script>alert(1)</script>", "refused"],
    ["file:///etc/passwd", "refused"],
    ["intent://scan/#Intent;scheme=zxing;end", "refused"],
    ["tel:110", "refused"],
    ["sms:10086", "refused"],
    ["ftp://files.example.com/", "refused"],
    ["vbscript:msgbox(1)", "refused"],
    ["//evil.example.com/", "refused"],
    ["/relative/page", "refused"],
    ["", "refused"],
    ["https://", "refused"],
    [" https://help.example.com/", "refused"],
    ["https://help.example.com/\njavascript:alert(1)", "refused"],
    ["ht\ttps://help.example.com/", "refused"],
    ["https://user:secret@help.example.com/", "refused"],
    ["Kirvano://iot/detail", "refused"],
  ])("%j is %s", (link, kind) => {
    expect(responseLinkKind(link)).toBe(kind);
  });
});
