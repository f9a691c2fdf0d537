// The app's temporary folder: scratch files the platform may clear at any time
// (the saved crop handed to the wallpaper setter).

export interface TempFile {
  /** The file's name inside the temporary folder. */
  readonly name: string;
  /** Where the platform keeps it: the folder path + "/" + name. */
  readonly path: string;
}

export interface TempFolder {
  /** The folder's own path (or the platform's name for it where there are no paths). */
  path(): Promise<string>;
  /** Creates the file, or replaces all of its earlier content. */
  writeFile(name: string, bytes: Uint8Array): Promise<TempFile>;
  /** The file's current content; rejects when there is no such file. */
  readFile(name: string): Promise<Uint8Array>;
}

export function tempFilePath(folderPath: string, name: string): string {
  return `${folderPath.replace(/\/+$/, '')}/${name}`;
}
