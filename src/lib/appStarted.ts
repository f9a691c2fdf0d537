// Sent on the document once the app has taken the built first screen over and runs.
export const APP_STARTED_EVENT = 'almanoka:started';
