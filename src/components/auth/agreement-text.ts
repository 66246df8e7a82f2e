/** The agreement text in parts: the text around its first "%{…}%" part, which becomes a link. */
export interface AgreementParts {
  before: string;
  link: string | null;
  after: string;
}

export function agreementParts(text: string): AgreementParts {
  const match = /%\{(.*?)\}%/s.exec(text);
  if (!match) return { before: text, link: null, after: '' };
  return {
    before: text.slice(0, match.index),
    link: match[1],
    after: text.slice(match.index + match[0].length),
  };
}
