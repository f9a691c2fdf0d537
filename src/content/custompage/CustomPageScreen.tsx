// An article's screen inside its frame.
import type { CustomPageConfig } from '../../app/config.ts';
import { ActivityFrame } from '../../shell/ActivityFrame.tsx';

export default function CustomPageScreen({ activity }: { readonly activity: CustomPageConfig }) {
  return <ActivityFrame activity={activity}>{null}</ActivityFrame>;
}
