import type { Credit, CreditTranslation } from '../core/catalogue/types';
import { translatedCredits } from '../core/catalogue/rules';
import { getText, type TextSource } from '../texts/getText';

/** A set order number: a finite number other than zero. */
function orderOf(credit: Credit): number | undefined {
  const value = credit.order_number === null ? NaN : Number(credit.order_number);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

const hasImage = (credit: Credit) => typeof credit.image === 'string' && credit.image !== '';

/** Listed among the contributions: it has an order number or a picture. */
export function isContribution(credit: Credit): boolean {
  return orderOf(credit) !== undefined || hasImage(credit);
}

/**
 * Numbered credits first, by number; then the others by descending text. Ties compare equal,
 * so a stable sort keeps their catalogue order.
 */
export function sortCredits(a: Credit, b: Credit): number {
  const x = orderOf(a);
  const y = orderOf(b);
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return a.credit < b.credit ? 1 : a.credit > b.credit ? -1 : 0;
}

/**
 * The region's credits in the current language: a translation changes a credit's text (an
 * empty one hides it) but keeps its picture and place.
 */
export function regionCredits(
  credits: Readonly<Record<string, readonly Credit[]>> | undefined,
  translations: readonly CreditTranslation[] | undefined,
  region: string | undefined,
  language: string | undefined,
): Credit[] {
  const list = region && credits && Object.hasOwn(credits, region) ? credits[region] : [];
  const byId = new Map(list.map((credit) => [credit.id, credit]));
  return translatedCredits(list, translations, region ?? '', language ?? '').map((entry) => {
    const original = byId.get(entry.id);
    return original ? { ...original, credit: entry.credit } : (entry as Credit);
  });
}

/** The contributions, sorted, and the acknowledgements, in catalogue order. */
export function splitCredits(list: readonly Credit[]): {
  credits: Credit[];
  acknowledgements: Credit[];
} {
  return {
    credits: list.filter(isContribution).sort(sortCredits),
    acknowledgements: list.filter((credit) => !isContribution(credit)),
  };
}

/** A credit's text, or the current texts' "credit_<id>" in its place. */
export function creditText(strings: TextSource, credit: Credit): string {
  return (
    getText(strings, ['MoreInfo', 'Screens', 'Credits', `credit_${credit.id}`]) ?? credit.credit
  );
}
