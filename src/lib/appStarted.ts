// Sent on the document once the app has taken the built first screen over and runs.
export const APP_STARTED_EVENT = 'almanoka:started';

/** On the built screen's element whose tap is held until the app runs. */
export const HELD_CLASS = 'is-held';
/** Sent on the document when a tap is held, so that what it will open can be prepared. */
export const TAP_HELD_EVENT = 'almanoka:tap-held';
