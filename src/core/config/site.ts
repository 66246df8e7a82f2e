/** The site's own web host: the head links use it when the location store holds no base host of its own. */
export const SITE_WEB_HOST = 'quorvel.com';

/** The support mailbox the confirmation page names. */
export const SUPPORT_EMAIL = 'support@quorvel.com';
