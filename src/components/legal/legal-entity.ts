// Who the legal documents speak for. The wording of both documents is provisional until the operator
// supplies it; these three values are the ones it will certainly name, kept here so that they change in
// one place.
export const LEGAL_ENTITY = {
  company: 'Quorvel Inc.',
  domain: 'quorvel.com',
  email: 'legal@quorvel.com',
  /** The US state whose law governs the terms. */
  state: 'Delaware',
  /** The outside processor that handles card payments. */
  paymentProcessor: 'Stripe, Inc.',
} as const;

export const siteAddress = `https://${LEGAL_ENTITY.domain}/`;
