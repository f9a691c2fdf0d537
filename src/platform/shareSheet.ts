// The system share sheet: hands one file to whatever the user picks to share it with.

export interface SharedFile {
  /** The name the receiving app sees, for example "nov.jpg". */
  readonly fileName: string;
  /** A concrete type such as "image/jpeg"; browsers refuse wildcard types. */
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface ShareSheet {
  /** Resolves once the file has been handed over (the user may still dismiss the sheet). */
  shareFile(file: SharedFile): Promise<void>;
}
