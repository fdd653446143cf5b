/** One picture taken from the phone's gallery. */
export interface PickedImage {
  /** The file's own name, as the gallery gives it (may be empty). */
  name: string;
  data: Blob;
  contentType: string;
}

/** The phone's image gallery. */
export interface ImagePicker {
  /** One image, or null when the user picks nothing. */
  pickFromGallery(): Promise<PickedImage | null>;
}
