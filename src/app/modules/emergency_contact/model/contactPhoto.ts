// A contact's photo is kept small: a phone gives it at full size, and the whole
// list is written to the database at every change.

/** The largest side of a stored photo, in pixels. */
export const PHOTO_MAX_SIDE = 128;
const JPEG_QUALITY = 0.85;
const JPEG_PREFIX = "data:image/jpeg;base64,";

/** The size that fits within `max` by `max`, keeping the shape; never larger than given. */
export function fitWithin(
  width: number,
  height: number,
  max = PHOTO_MAX_SIDE,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function decode(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("photo could not be decoded"));
    image.src = src;
  });
}

/**
 * The photo as a JPEG of at most 128 by 128 pixels; a photo already that small
 * as a JPEG is kept as it is (no second loss). Null when it cannot be decoded.
 */
export async function compactPhoto(photo: string): Promise<string | null> {
  let image: HTMLImageElement;
  try {
    image = await decode(photo);
  } catch {
    return null;
  }
  const { naturalWidth: w, naturalHeight: h } = image;
  if (w === 0 || h === 0) return null;
  if (w <= PHOTO_MAX_SIDE && h <= PHOTO_MAX_SIDE && photo.startsWith(JPEG_PREFIX)) return photo;
  const size = fitWithin(w, h);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext("2d");
  if (!g) return null;
  // JPEG has no transparency: a see-through photo sits on white, as the avatar does.
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, size.width, size.height);
  g.imageSmoothingQuality = "high";
  g.drawImage(image, 0, 0, size.width, size.height);
  return canvas.toDataURL("image/jpeg", JPEG_QUALITY);
}
