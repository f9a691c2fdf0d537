// The circular progress indicator of the app's screens: an indeterminate ring with
// a 4-unit stroke in the theme's primary colour.

import './progressSpinner.css';

const SPINNER_SIZE = 36;
const STROKE_WIDTH = 4;

export function ProgressSpinner({
  label = 'Loading',
  size = SPINNER_SIZE,
}: {
  readonly label?: string;
  readonly size?: number;
}) {
  const radius = (size - STROKE_WIDTH) / 2;
  return (
    <svg
      className="progress-spinner"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        className="progress-spinner-arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        strokeWidth={STROKE_WIDTH}
        pathLength={100}
      />
    </svg>
  );
}
