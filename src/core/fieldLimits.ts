// The longest values the app's text fields take: the longest e-mail address there is, and room
// enough for any real name, password, search or free text. The server refuses anything longer.
export const EMAIL_MAX_LENGTH = 254;
export const NAME_MAX_LENGTH = 100;
export const PASSWORD_MAX_LENGTH = 128;
export const SEARCH_MAX_LENGTH = 100;
export const TEXT_MAX_LENGTH = 128;
/** A message or a reason written in a text area. */
export const MESSAGE_MAX_LENGTH = 2000;
