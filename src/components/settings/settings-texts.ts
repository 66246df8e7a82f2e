/** Said when a request failed and the API's answer names no reason. */
export const SETTINGS_FAILED = 'Something went wrong. Please try again.';
export const NAME_SAVE_FAILED = 'Your name could not be saved. Please try again.';
