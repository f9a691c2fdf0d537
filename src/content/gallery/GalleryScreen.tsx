// A photo gallery's screen inside its frame.
import type { PhotoGalleryConfig } from '../../app/config.ts';
import { ActivityFrame } from '../../shell/ActivityFrame.tsx';

export default function GalleryScreen({ activity }: { readonly activity: PhotoGalleryConfig }) {
  return <ActivityFrame activity={activity}>{null}</ActivityFrame>;
}
