// The e-mail and phone tests of the sign-in and settings forms. Each gives the match (truthy) or null.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

const PHONE = /^\+?\(?[0-9]{3}\)?[-.\s]?[0-9]{3}[-.\s]?[0-9]{5,6}$/;

export function validateEmail(text: unknown): RegExpMatchArray | null {
  return String(text ?? '')
    .toLowerCase()
    .match(EMAIL);
}

/** Blanks are ignored: "+123 456 78901" is read as "+12345678901". */
export function validatePhone(text: unknown): RegExpMatchArray | null {
  return String(text ?? '')
    .replace(/ /g, '')
    .toLowerCase()
    .match(PHONE);
}
