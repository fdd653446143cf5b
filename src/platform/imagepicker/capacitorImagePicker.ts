/*
 * Lets the user choose one photo through the camera plugin, then fetches its address to get the
 * bytes as a blob.
 */
import { Camera, MediaTypeSelection } from "@capacitor/camera";
import type { ImagePicker } from "./ImagePicker";

function isCancel(error: unknown): boolean {
  // Code and message are searched together, each as empty text when absent, so a cancel is
  // recognised from either.
  const text = `${(error as { code?: string })?.code ?? ""} ${(error as Error)?.message ?? ""}`;
  return /cancel/i.test(text);
}

/** The last segment of a file address, without its query. */
function baseName(uri: string): string {
  // "a/My%20cat.jpg?v=1" gives "My cat.jpg"; decoding comes last so an encoded slash does not
  // split the name.
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf("/") + 1));
}

// The phone's gallery, at full size and quality.
export const capacitorImagePicker: ImagePicker = {
  async pickFromGallery() {
    let uri: string | undefined;
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      uri = results[0]?.webPath ?? results[0]?.uri;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!uri) return null;
    const response = await fetch(uri);
    const data = await response.blob();
    return { name: baseName(uri), data, contentType: data.type || "image/jpeg" };
  },
};
