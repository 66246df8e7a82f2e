/** The support mailbox the confirmation page names. */
export const SUPPORT_EMAIL = 'support@quorvel.com';
