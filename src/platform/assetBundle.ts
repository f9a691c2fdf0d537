// The app's asset bundle: the pictures and pages shipped with the build, read by
// their asset path (for example "downloaded_assets/…/file_….jpg").

export interface AssetBundle {
  /** The encoded bytes of the asset; rejects when the asset cannot be read. */
  load(path: string): Promise<Uint8Array>;
}
