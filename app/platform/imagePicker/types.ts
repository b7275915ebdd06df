/** A picture the member picked. */
export interface PickedImage {
  /** the file's name; when the platform gives none, the time of the pick in ms at whole seconds */
  name: string | number;
  /** "image/jpeg" or "image/png", judged from the file's own bytes */
  type: string;
  /** a local address the picture can be shown and read from */
  uri: string;
  /** bytes */
  size: number;
}

export type PickImageResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  /** a picture of another kind or too large, or one that could not be read: `message` says which */
  | { kind: 'refused'; message: string };

export interface PickImageOptions {
  /** the largest file accepted, in bytes (default `DEFAULT_MAX_IMAGE_BYTES`) */
  maxBytes?: number;
  /** the title of the phone's choice between album and camera */
  title?: string;
}

export type PickImage = (options?: PickImageOptions) => Promise<PickImageResult>;

/** The picture at a picked image's address as a data address (RFC 2397, Base64), or null. */
export type ReadImageAsDataUrl = (uri: string) => Promise<string | null>;
