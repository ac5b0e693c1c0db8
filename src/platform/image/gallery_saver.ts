import { imageTypeOf } from "./image_type";

export interface GallerySaveOptions {
  /** 1 to 100, for savers that encode anew; a picture kept as downloaded ignores it. */
  readonly quality: number;
  /** The file's name without extension; the saver picks one when none is given. */
  readonly name?: string;
}

/** Stores a picture in the phone's gallery and answers with "isSuccess" (and where it went). */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<Record<string, unknown>>;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/gif": "gif",
  "image/webp": "webp",
};

/** The web's gallery is the downloads folder: the picture is handed to the browser as a download. */
export const browserGallerySaver: GallerySaver = {
  async saveImage(bytes, { name }) {
    const type = imageTypeOf(bytes) ?? "application/octet-stream";
    const fileName = `${name ?? `picture_${Date.now()}`}.${EXTENSIONS[type] ?? "bin"}`;
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = fileName;
      link.click();
      return { isSuccess: true, filePath: fileName };
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};
