// The About screen inside its frame.
import type { AboutConfig } from '../app/config.ts';
import { ActivityFrame } from './ActivityFrame.tsx';

export default function AboutScreen({ activity }: { readonly activity: AboutConfig }) {
  return <ActivityFrame activity={activity}>{null}</ActivityFrame>;
}
