import { ACCEPTABLE_USE_DOCUMENT, MAKER_POLICIES_PAGE } from '../config';
import type { IconRoleName } from '../components/palette';
import type { TextSource } from '../texts/getText';

export type PolicyAction = { web: string } | { email: true } | { none: true };

/** What a policy's button does and which glyph it shows, by the policy's key. */
export function policyAction(key: string): { glyph: IconRoleName; action: PolicyAction } {
  switch (key) {
    case 'Accessibility':
      return { glyph: 'email', action: { email: true } };
    case 'PersonalInformation':
      return { glyph: 'website', action: { web: MAKER_POLICIES_PAGE } };
    case 'AcceptableUsePolicy':
      return { glyph: 'website', action: { web: ACCEPTABLE_USE_DOCUMENT } };
    default:
      return { glyph: 'question', action: { none: true } };
  }
}

const member = (node: unknown, key: string): unknown =>
  node !== null && typeof node === 'object' && Object.hasOwn(node, key)
    ? (node as Record<string, unknown>)[key]
    : undefined;

/** The policies' keys in the order the current texts list them. */
export function policyKeys(strings: TextSource): string[] {
  const node = ['MoreInfo', 'Screens', 'ViewOurPolicies', 'Policies'].reduce<unknown>(
    member,
    strings,
  );
  return node !== null && typeof node === 'object' ? Object.keys(node) : [];
}
