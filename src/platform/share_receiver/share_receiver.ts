export interface SharedAttachment {
  readonly path?: string;
}

/** One hand-over of files (or a content address) from another app. */
export interface SharedMedia {
  readonly attachments?: readonly (SharedAttachment | undefined)[];
  /** A content address, when a document was shared by address. */
  readonly content?: string;
  readonly mimeType?: string;
}

/** Receives what other apps share into this one. */
export interface ShareReceiver {
  /** The record the app was launched with, if any. */
  getInitialMedia(): Promise<SharedMedia | undefined>;
  /** Forgets the launch record so it is not delivered again. */
  resetInitialMedia(): Promise<void>;
  /** Records shared while the app runs. */
  subscribe(listener: (media: SharedMedia) => void): () => void;
  /** Copies the content behind an address into a local file; its name ends with "." when it carried no extension. */
  copyContentToFile(address: string): Promise<string>;
  /** Moves a received file; resolves with the new path. */
  moveFile(from: string, to: string): Promise<string>;
  /** The file received at `path`. */
  fileAt(path: string): File | undefined;
}
