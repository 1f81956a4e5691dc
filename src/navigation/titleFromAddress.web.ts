// Anyone can write a web address and share it, so its text is never shown as a heading.
export const titleFromAddress = false;
