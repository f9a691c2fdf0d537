// The first screen fetches only the faces it draws. The others (the body text's light face,
// which the drawer, the dialogs and the lists draw with) are fetched once it has settled,
// so that those screens draw with them from their first frame instead of swapping them in.

/** Starts the load of every declared face that nothing has asked for yet. */
export function loadRemainingFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  fonts?.forEach((face) => {
    // A face that fails to arrive leaves the text in the fallback face, as before.
    if (face.status === 'unloaded') face.load().catch(() => {});
  });
}
