// A deep link names its listing's heading, as the app's own moves do.
export const titleFromAddress = true;
