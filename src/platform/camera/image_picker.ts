/** Where a picked picture comes from: the phone's album or its own camera app. */
export type ImageSource = "gallery" | "camera";

/** The platform's image picker: one picture, or null when the user picked none. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

/**
 * The web view's picker: a file input for pictures, with the rear camera preferred for a photo.
 * Closing the chooser without a file settles with null.
 */
export const browserImagePicker: ImagePicker = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => resolve(null), { once: true });
      input.click();
    });
  },
};
