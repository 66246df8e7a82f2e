// @ts-check
// The contact-link buttons an advert can carry: each network's colours, pictures, the domains its links
// may point at and the signed-in user's latest link for it.
import { pictureRecord } from './pictures.mjs';

/**
 * @param {number} id @param {string} name @param {string} color @param {string[] | null} domains
 * @param {number} order @param {string} errorText @param {string | null} [latest]
 */
const button = (id, name, color, domains, order, errorText, latest = null) => ({
  id,
  name,
  icon: { original_full_url: pictureRecord(`link-${name.toLowerCase()}`, name, { kind: 'icon' }).original_full_url },
  hoverIcon: { original_full_url: pictureRecord(`link-${name.toLowerCase()}-hover`, name, { kind: 'icon' }).original_full_url },
  background_color: color,
  ...(domains ? { main_link: domains } : {}),
  order,
  error_text: errorText,
  ...(latest ? { latest_user_link: { link: latest } } : {}),
});

export const LINK_BUTTONS = [
  button(1, 'Facebook', '#1877f2', ['facebook.com', 'fb.com'], 2, 'Enter a link to your Facebook page', 'facebook.com/jane.member'),
  button(2, 'Instagram', '#e1306c', ['instagram.com'], 3, 'Enter a link to your Instagram profile'),
  button(3, 'Telegram', '#229ed9', ['t.me'], 1, 'Enter a t.me link, a @username or a phone number'),
  button(4, 'WhatsApp', '#25d366', ['wa.me'], 1, 'Enter a wa.me link or a phone number'),
  button(5, 'YouTube', '#ff0000', ['youtube.com', 'youtu.be'], 4, 'Enter a link to your YouTube channel'),
  button(6, 'Website', '', null, 0, 'Enter a web address starting with http:// or https://'),
];
