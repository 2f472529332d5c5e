/*
 * Builds the catalogue's smaller tables: credits, films, useful contacts and regions. Credits and
 * contacts are expanded from short plans per region, which give the counts, picture types and
 * gaps, while the wording is put together from word lists. Ids run on from one plan to the next,
 * so the order and size of the plans decide which id, text and picture name each entry gets. The
 * credit ids come from a seeded shuffle, which keeps the result repeatable.
 */
import type { Credit, Region, UsefulContact, VideoTable } from '../../src/core/catalogue/types';
import { seededRandom, shuffled } from './random';

type Picture = 'jpg' | 'png' | 'jpeg';

interface CreditPlan {
  region: string;
  /**
   * The `order_number` values, gaps included. `pictures` needs one entry for each of them, or an
   * image name would end in "undefined".
   */
  numbers: number[];
  /** Picture types of the numbered credits, in order. */
  pictures: Picture[];
  /** The `image` of each unnumbered credit. */
  unnumbered: ('' | null)[];
}

/**
 * Both ends are included: `range(19, 25)` has 7 numbers.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function repeat<T>(value: T, times: number): T[] {
  return Array.from({ length: times }, () => value);
}

/**
 * Together 214 credits: 19 for US, 134 for UK, 19 for SG and 42 for CY. The UK's 33 numbers are
 * matched by 20 + 1 + 9 + 3 picture types.
 */
const CREDIT_PLANS: CreditPlan[] = [
  { region: 'US', numbers: range(1, 11), pictures: repeat('jpg', 11), unnumbered: repeat('', 8) },
  {
    region: 'UK',
    numbers: [...range(1, 13), ...range(19, 25), ...range(30, 34), ...range(36, 43)],
    pictures: [
      ...repeat<Picture>('jpg', 20),
      'jpeg',
      ...repeat<Picture>('png', 9),
      ...repeat<Picture>('jpg', 3),
    ],
    unnumbered: [...repeat<'' | null>('', 58), ...repeat<'' | null>(null, 43)],
  },
  {
    region: 'SG',
    numbers: [...range(1, 4), ...range(6, 8)],
    pictures: ['jpg', 'png', 'jpg', 'png', 'jpg', 'png', 'jpg'],
    unnumbered: repeat(null, 12),
  },
  {
    region: 'CY',
    numbers: range(1, 17),
    pictures: [...repeat<Picture>('png', 8), 'jpg', ...repeat<Picture>('png', 8)],
    unnumbered: repeat(null, 25),
  },
];

const PLACES = [
  'Ashcombe',
  'Riverside',
  'Hillbrook',
  'Northfold',
  'Kingsmere',
  'Westerleigh',
  'Oakhurst',
];
const GROUPS = [
  'Local History Society',
  'Heritage Group',
  'Community Archive',
  'Memory Club',
  'Museum Friends',
];
const GIFTS = [
  'the loan of objects and the stories behind them',
  'photographs from their collection',
  'recording the narration',
  'sound recordings and music',
  'help with research and captions',
];

/**
 * Picks by remainder, with the group moving on after each round of seven places. Id 9 gives place
 * 2, "Hillbrook", group 1, "Heritage Group", and gift 4, "help with research and captions".
 */
function creditText(index: number): string {
  const place = PLACES[index % PLACES.length];
  const group = GROUPS[Math.floor(index / PLACES.length) % GROUPS.length];
  return `With thanks to the ${place} ${group} for ${GIFTS[index % GIFTS.length]}.`;
}

/** 214 distinct ids between 9 and 300, both ends included, in rising order. */
function creditIds(count: number): number[] {
  // Draws 212 of the 290 numbers from 10 to 299 and adds both ends afterwards, so 9 and 300 are
  // sure to be present without duplicates.
  const inner = shuffled(range(10, 299), seededRandom('credit-ids')).slice(0, count - 2);
  return [9, ...inner.sort((a, b) => a - b), 300];
}

export function buildCredits(): Record<string, Credit[]> {
  const total = CREDIT_PLANS.reduce((n, p) => n + p.numbers.length + p.unnumbered.length, 0);
  const ids = creditIds(total);
  const credits: Record<string, Credit[]> = {};
  // Runs on across the plans, so ids rise from region to region, numbered credits before
  // unnumbered ones.
  let next = 0;
  for (const plan of CREDIT_PLANS) {
    const numbered = plan.numbers.map((order, i): Credit => {
      const id = ids[next++];
      return {
        id,
        credit: creditText(id),
        image: `credit_${id}.${plan.pictures[i]}`,
        region: plan.region,
        order_number: order,
      };
    });
    const rest = plan.unnumbered.map((image): Credit => {
      const id = ids[next++];
      return { id, credit: creditText(id), image, region: plan.region, order_number: null };
    });
    credits[plan.region] = [...numbered, ...rest];
  }
  return credits;
}

/**
 * The position sets the film number, so a key inserted in the middle renumbers those after it.
 */
const FILM_KEYS = [
  'AppIntro',
  'ViewObjects',
  'CollectObjects',
  'SaveDisplay',
  'AddObjects',
  'AddYourPhotos',
  'Tamsel',
  'My Orv',
  'MemoryActivities',
  'Reminiscence',
];

export function buildVideos(): VideoTable {
  const films: Record<string, string> = {};
  FILM_KEYS.forEach((key, i) => {
    const id = `MyOrvFilm${String(i + 1).padStart(2, '0')}`;
    // Every third film, starting with the first, has the extra query parameter: "AppIntro" has it,
    // "ViewObjects" does not.
    films[key] = `https://videos.example.org/watch?v=${id}${i % 3 === 0 ? '&feature=share' : ''}`;
  });
  const table: VideoTable = {};
  // Each region gets its own copy of the same films.
  for (const region of ['UK', 'US', 'SG', 'CY']) table[region] = { ...films };
  return table;
}

/**
 * Eleven names, chosen by id and reused in turn; the region added to the name tells repeated ones
 * apart.
 */
const CONTACT_NAMES = [
  'Memory Friends Helpline',
  'Carers Together',
  'Forget-me-not Cafés',
  'Singing for the Brain Circles',
  'Young Onset Support Network',
  'Dementia Advice Line',
  'Walking Memories',
  'Reminiscence Volunteers',
  'Home Care Guide',
  'Respite Breaks Trust',
  'Museum Memory Boxes',
];

/**
 * Drops whatever is not a plain letter a to z, accented letters too: "Forget-me-not Cafés UK"
 * becomes "forgetmenotcafsuk".
 */
function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z]+/g, '');
}

interface ContactPlan {
  region: string;
  count: number;
  /**
   * One per contact, or none at all: an empty list makes contacts with just an id and a region.
   */
  pictures: Picture[];
  /** Positions whose address is given with "https://". */
  withScheme: number[];
  /**
   * Gives an empty text as description, as distinct from the null of a contact without details.
   */
  emptyDescription?: boolean;
}

/**
 * Ids follow this order: UK 1 to 11, US 12 to 19, TW 20, SG 21 and CY 22 to 35. The CY address
 * with a scheme, position 9, is therefore id 31.
 */
const CONTACT_PLANS: ContactPlan[] = [
  { region: 'UK', count: 11, pictures: repeat('jpg', 11), withScheme: [] },
  { region: 'US', count: 8, pictures: repeat('jpg', 8), withScheme: [] },
  { region: 'TW', count: 1, pictures: [], withScheme: [] },
  { region: 'SG', count: 1, pictures: ['jpg'], withScheme: [0], emptyDescription: true },
  {
    region: 'CY',
    count: 14,
    pictures: [...repeat<Picture>('png', 6), 'jpg', ...repeat<Picture>('png', 5), 'jpg', 'jpg'],
    withScheme: [9],
  },
];

/**
 * `id` runs across regions and picks the name, while `i` is the position within the plan and picks
 * picture and address form.
 */
function contact(plan: ContactPlan, id: number, i: number): UsefulContact {
  if (plan.pictures.length === 0) {
    return { id, name: null, description: null, url: null, image: null, region: plan.region };
  }
  const name = `${CONTACT_NAMES[(id - 1) % CONTACT_NAMES.length]} ${plan.region}`;
  const host = `www.${slug(name)}.example.org`;
  return {
    id,
    name,
    description: plan.emptyDescription
      ? ''
      : `${name} offers friendly advice and local groups for people living with dementia and those who care for them.`,
    url: plan.withScheme.includes(i) ? `https://${host}/` : `${host}/contact`,
    image: `useful_contacts_${id}.${plan.pictures[i]}`,
    region: plan.region,
  };
}

export function buildUsefulContacts(): Record<string, UsefulContact[]> {
  const contacts: Record<string, UsefulContact[]> = {};
  // Declared outside the loop so that ids stay unique over the regions.
  let id = 1;
  for (const plan of CONTACT_PLANS) {
    contacts[plan.region] = Array.from({ length: plan.count }, (_, i) => contact(plan, id++, i));
  }
  return contacts;
}

/**
 * Each entry maps a language code to the region's name in the app, next to a `flag` text that is
 * passed on as it stands.
 */
export function buildRegions(): Record<string, Region> {
  const singapore = 'Singapore';
  return {
    UK: { flag: 'url to flag', 'en-GB': 'United Kingdom', ar: 'United Kingdom' },
    US: { flag: '...url to flag', 'en-US': 'United States of America' },
    SG: {
      flag: '...url to flag',
      'en-SG': singapore,
      'ta-SG': singapore,
      'zh-SG': singapore,
      'ms-SG': singapore,
    },
    CY: { flag: 'url to flag', 'en-GB': 'Wales', 'cy-GB': 'Cymru' },
  };
}
