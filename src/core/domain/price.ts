// The price text of an advert from its price policy: a dollar amount, or the texts for free, exchange and
// contractual adverts.
import { currencyFormat } from '../utils/format';

export const PRICE_POLICY = { free: 0, price: 1, exchange: 2, contractual: 3 } as const;

export interface PricePolicyTexts {
  free?: string;
  exchange?: string;
  contractual?: string;
}

/** A policy or price that does not read as a number counts as 0. */
export const asNumber = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * "$1,234" for a price (policy 1), whatever texts are loaded; the policy text otherwise, "$0" while the
 * texts have none for it.
 */
export function costText(
  policy: unknown,
  price: unknown,
  texts: PricePolicyTexts | null | undefined,
): string {
  const type = asNumber(policy);
  if (type === PRICE_POLICY.price) return `$${currencyFormat(asNumber(price))}`;
  const text =
    type === PRICE_POLICY.exchange
      ? texts?.exchange
      : type === PRICE_POLICY.contractual
        ? texts?.contractual
        : texts?.free;
  return text ? text : '$0';
}
