/** A picture the user picked or took, ready to be shown and uploaded. */
export interface PickedImage {
  /** An address the image views can show (a file or blob address). */
  uri: string;
  /** The file's own name: the picker's file name, else the last segment of its path. */
  name: string;
  mimeType: string;
  /** The file's data where the platform hands it over as such (the browser's `File`). */
  file?: Blob;
}

export interface ImagePicker {
  /** The photo library; several pictures at once when `multiple`, at full quality. */
  pickFromLibrary(options: { multiple: boolean; limit?: number }): Promise<PickedImage[]>;
  /** The camera; none when the user cancels. */
  takePhoto(): Promise<PickedImage | undefined>;
}
