/** One organisation of the built-in list: its name is not shown, `img` empty means the app's logo. */
export interface DefaultContact {
  /**
   * Stored with the "* " that entry puts in front: 'Memory Helpline' becomes '* Memory Helpline'.
   * Code that compares names has to allow for it.
   */
  name: string;
  /**
   * A bare file name, with no folder. It is empty whenever entry is called without its fourth
   * argument, as for all but the first two en-GB contacts.
   */
  img: string;
  url: string;
  /**
   * These entries have no id, so contactDescription finds no text key for them and shows this
   * wording as it stands, whatever the current language.
   */
  description: string;
}

/**
 * Takes its arguments in another order than the interface lists the fields, with img last so it
 * can be left out. All four are strings, so swapped arguments would still compile. The lists it
 * fills are keyed by the tags in REGION_TAGS, such as en-US for region US. An empty list counts as
 * no match there: for SG, getContacts passes over en-SG, looks for a list under SG itself, finds
 * none here, logs that and returns an empty list.
 */
const entry = (name: string, url: string, description: string, img = ''): DefaultContact => ({
  name: `* ${name}`,
  img,
  url,
  description,
});

/**
 * The contacts shown when the catalogue has none, by language tag. Placeholders on reserved
 * example domains until a deployment's catalogue brings the real organisations.
 */
export const usefulContactsDefaults: Readonly<Record<string, readonly DefaultContact[]>> = {
  'en-GB': [
    entry(
      'Memory Helpline',
      'www.memory-helpline.example.org',
      'A free telephone helpline for anyone affected by dementia, open every day of the year.',
      'memory_helpline.png',
    ),
    entry(
      'Carers Advice',
      'www.carers-advice.example.org/help/dementia/',
      'Practical advice for family carers on benefits, breaks and looking after your own health.',
      'carers_advice.png',
    ),
    entry(
      'Memory Cafés Network',
      'www.memory-cafes.example.org',
      'Find a friendly memory café near you, where people living with dementia and their carers meet.',
    ),
    entry(
      'Dementia Research Trust',
      'www.dementia-research.example.org',
      'News of research into the causes of dementia and the search for new treatments.',
    ),
    entry(
      'Singing Together',
      'www.singing-together.example.org',
      'Singing groups that bring people together through songs they know and love.',
    ),
    entry(
      'Young Onset Support',
      'www.young-onset.example.org',
      'Support for people diagnosed with dementia under the age of 65 and their families.',
    ),
    entry(
      'Later Life Advice',
      'https://www.later-life.example.org',
      'Independent advice on money, housing, care and staying well in later life.',
    ),
    entry(
      'Carers Online Forum',
      'www.carers-forum.example.org',
      'An online community where carers share experiences and tips, day and night.',
    ),
    entry(
      'Memory Clinics Guide',
      'www.memory-clinics.example.org/find',
      'How to find your local memory service and what to expect from an assessment.',
    ),
    entry(
      'Dementia Friendly Places',
      'www.friendly-places.example.org',
      'Shops, museums and services that have pledged to welcome people living with dementia.',
    ),
    entry(
      'Lasting Wishes',
      'www.lasting-wishes.example.org/planning',
      'Help with planning ahead: wills, lasting powers of attorney and advance decisions.',
    ),
  ],
  'en-US': [
    entry(
      'Memory Helpline USA',
      'www.memory-helpline.example.com',
      'A free helpline for families affected by dementia, open around the clock.',
    ),
    entry(
      'Caregiver Alliance',
      'www.caregiver-alliance.example.com',
      'Resources and local groups for family caregivers across the country.',
    ),
    entry(
      'Dementia Research Network',
      'www.dementia-research.example.com',
      'News of research studies and how to take part in them.',
    ),
    entry(
      'Senior Services Finder',
      'www.senior-services.example.com/find',
      'Find local services for older adults, from meals to transport.',
    ),
    entry(
      'Music and Memory Circles',
      'www.music-memory.example.com',
      'Personal playlists and singing circles for people living with dementia.',
    ),
    entry(
      'Young Onset Network',
      'www.young-onset.example.com',
      'Support for people diagnosed before the age of 65 and their families.',
    ),
    entry(
      'Care Planning Guide',
      'www.care-planning.example.com/guide',
      'Help with planning ahead for care, money and legal matters.',
    ),
    entry(
      'Friendly Communities',
      'www.friendly-communities.example.com',
      'Communities working to become welcoming places for people living with dementia.',
    ),
  ],
  'en-SG': [],
};
