/*
 * Opens a file chooser through a temporary hidden input and resolves with the chosen file, or null
 * when there is none.
 */
import type { ImagePicker, PickedImage } from "./ImagePicker";

// In a browser the gallery is the file chooser, limited to images.
export const webImagePicker: ImagePicker = {
  pickFromGallery() {
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.style.display = "none";
      // Both outcomes end here, so the input leaves the page whether a file was picked or not.
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done(file ? { name: file.name, data: file, contentType: file.type || "image/jpeg" } : null);
      });
      // Closing the chooser fires no change event, so without this the promise would stay pending.
      input.addEventListener("cancel", () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
