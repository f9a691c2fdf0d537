// The gallery's screens show the app's one progress indicator.
export { ProgressSpinner } from '../../shell/ProgressSpinner.tsx';
