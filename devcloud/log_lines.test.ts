/*
 * Checks the conversion of JSON log lines to readable text, one line at a time and through the
 * stream.
 */
import { describe, expect, it } from "vitest";
import { readableLogLine, readableLogStream } from "./log_lines";

describe("the cloud's log lines", () => {
  it.each([
    [
      '{"level":30,"time":1767139200000,"pid":7,"hostname":"h","msg":"Server listening at http://127.0.0.1:8700"}',
      "devcloud info: Server listening at http://127.0.0.1:8700",
    ],
    [
      '{"level":30,"time":1,"pid":7,"hostname":"h","reqId":"req-1","token":"abc…","msg":"signature check: refused"}',
      'devcloud info: signature check: refused {"reqId":"req-1","token":"abc…"}',
    ],
    [
      '{"level":50,"msg":"route failed","err":{"message":"x"}}',
      'devcloud error: route failed {"err":{"message":"x"}}',
    ],
    ["not json\n", "not json"],
  ])("reads %s as %s", (line, readable) => {
    expect(readableLogLine(line)).toBe(readable);
  });

  it("writes each line of a chunk on a line of its own", () => {
    const written: string[] = [];
    readableLogStream((text) => written.push(text)).write('{"level":40,"msg":"a"}\n{"level":30,"msg":"b"}\n');
    // The chunk ends with a newline, so splitting it leaves an empty third piece; that piece must
    // write nothing, hence two entries. Each entry carries its own newline, which the stream adds.
    expect(written).toEqual(["devcloud warn: a\n", "devcloud info: b\n"]);
  });
});
