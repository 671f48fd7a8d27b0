/** A picture read from its local path, ready to be sent as one file part. */
export interface UploadFile {
  /** The last segment of the picture's local path. */
  readonly fileName: string;
  readonly content: Blob;
}
