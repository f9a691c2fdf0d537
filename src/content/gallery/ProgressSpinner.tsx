// The gallery screens draw the shell's progress indicator.
export { ProgressSpinner } from '../../shell/ProgressSpinner.tsx';
