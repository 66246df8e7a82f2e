// How the settings screens show a login: the middle of an e-mail or phone hidden, the rest escaped, since
// these texts are rendered as markup.

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe to place inside markup. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);

const BULLETS = '•••••';

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The first two characters, five bullets and the domain; the at sign itself is not shown. */
export function maskEmail(email: unknown): string {
  if (!isFilled(email)) return '';
  const characters = [...email];
  const start = characters.slice(0, 2).join('');
  const at = email.indexOf('@');
  const domain = at === -1 ? '' : email.slice(at + 1);
  return (
    `<span class="hidden-email"><span>${escapeHtml(start)}</span>` +
    `<span class="hidden-email__points">${BULLETS}</span><span>${escapeHtml(domain)}</span></span>`
  );
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** "+" and the first digit, the next three, bullets, the last three; only digits are copied. */
export function maskPhone(phone: unknown): string {
  if (!isFilled(phone)) return '';
  const digits = digitsOf(phone);
  return (
    `<span class="hidden-phone"><span>+${digits.slice(0, 1)}</span><span>${digits.slice(1, 4)}</span> ` +
    `<span class="hidden-phone__points">${BULLETS}</span><span>${digits.slice(-3)}</span></span>`
  );
}

/** "+1 (555) 123-45-67" from the digits; digits past the eleventh are dropped, missing ones stay empty. */
export function formatPhone(phone: unknown): string {
  if (!isFilled(phone)) return '';
  const d = digitsOf(phone);
  return `+${d.slice(0, 1)} (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9, 11)}`;
}

/** The password as the rows show it: always ten bullets, whatever the account holds. */
export const hiddenPoints = '<span class="hidden-num__points">••••••••••</span>';
