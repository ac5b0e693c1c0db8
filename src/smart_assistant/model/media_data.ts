import { type JsonMap, readText } from "../../platform/json_read";
import { readTexts, withoutAbsent } from "./json_fields";

export interface MediaDataFields {
  /** "txt", "picture" or "video"; the card compares it as exact text. */
  type?: string;
  content?: string;
  mediaInfo?: string[];
}

/** One media entry of an answer: a text, or the URLs of a group of pictures or videos. */
export class MediaData implements MediaDataFields {
  readonly type?: string;
  readonly content?: string;
  readonly mediaInfo?: string[];

  constructor(fields: MediaDataFields = {}) {
    Object.assign(this, withoutAbsent({ ...fields }));
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MediaData {
    return new MediaData({
      type: readText(json.type),
      content: readText(json.content),
      mediaInfo: readTexts(json.mediaInfo),
    });
  }

  toJson(): JsonMap {
    return withoutAbsent({ type: this.type, content: this.content, mediaInfo: this.mediaInfo });
  }
}
