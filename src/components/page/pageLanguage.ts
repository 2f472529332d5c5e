/**
 * The page's language for a language tag of the app: Welsh is marked by its language alone
 * ("cy"), the others keep their region (en-GB, en-US, en-SG, zh-SG, ms-SG, ta-SG). Before a
 * language is chosen the texts are the default British English ones.
 */
export function pageLanguage(tag: string | undefined): string {
  if (!tag) return 'en-GB';
  const [language] = tag.split('-');
  return language.toLowerCase() === 'cy' ? 'cy' : tag;
}
