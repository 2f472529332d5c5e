/** The built-in packages in catalogue order: region, id, language, counts and name. */
export interface PackageRow {
  /**
   * "CY", "UK", "SG" or "US"; it must be a key of `REGION_IDS` and `GENERATED_RANGES`, which are
   * looked up without a fallback.
   */
  region: string;
  /**
   * Unique across regions, because it seeds the GUIDs of the package and its objects; changing it
   * changes their addresses.
   */
  id: number;
  /**
   * Chooses the wording of titles and description, and which title counter the objects advance.
   */
  language: string;
  /**
   * How many objects are made for the package. For "Original objects" it is just the printed
   * figure, so it must match the sum of `SHARED_WITH_ORIGINALS`, 113.
   */
  objects: number;
  /**
   * Used, like the sounds and films, for the content text alone; no pictures are generated from
   * it.
   */
  images: number;
  sounds: number;
  /** Films; 0 when the package has no films line. */
  videos: number;
  /**
   * Goes into the record unchanged, blanks included: package 63's name ends in one. It is also
   * handed to the description.
   */
  name: string;
}

/**
 * Same order as the fields of `PackageRow`. The four counts in the middle are plain numbers, so
 * the compiler won't notice two of them swapped.
 */
type Row = [string, number, string, number, number, number, number, string];

/**
 * Order is part of the data. It decides the cover stamps, which sizes, times and titles each
 * object draws, and which objects get a region's first and last time. A row added in the middle
 * therefore alters later ones. When object counts change, bring the counts in `SIZE_GROUPS` into
 * line.
 */
const ROWS: Row[] = [
  ['CY', 102, 'cy-GB', 12, 32, 11, 0, 'Cymry yn ystod yr Rhyfel'],
  ['CY', 101, 'en-GB', 12, 32, 11, 0, 'Wales during the war'],
  ['CY', 100, 'cy-GB', 13, 35, 8, 2, 'Digwyddiadau'],
  ['CY', 99, 'cy-GB', 25, 68, 25, 3, 'Ffordd o Fyw'],
  ['CY', 98, 'cy-GB', 17, 49, 17, 6, 'Plentyndod'],
  ['CY', 97, 'cy-GB', 27, 76, 27, 6, 'Diwydiant'],
  ['CY', 96, 'cy-GB', 25, 71, 25, 5, 'Technoleg a Thrafnidiaeth'],
  ['CY', 95, 'cy-GB', 27, 75, 27, 6, 'Cymuned Gymraeg'],
  ['CY', 94, 'en-GB', 13, 35, 8, 2, 'Events'],
  ['CY', 93, 'en-GB', 25, 68, 25, 3, 'Lifestyle'],
  ['CY', 92, 'en-GB', 17, 49, 17, 6, 'Childhood'],
  ['CY', 91, 'en-GB', 27, 76, 27, 6, 'Industry'],
  ['CY', 90, 'en-GB', 25, 71, 25, 5, 'Technology & Transport'],
  ['CY', 89, 'en-GB', 27, 75, 27, 6, 'Welsh Community'],
  ['UK', 82, 'ar', 27, 81, 17, 0, 'التراث اليمني'],
  ['UK', 75, 'en-GB', 20, 59, 20, 0, 'Wirral Memories'],
  ['UK', 74, 'en-GB', 27, 81, 17, 0, 'Memories of Yemen'],
  ['UK', 69, 'en-GB', 24, 68, 20, 0, 'York Memories'],
  ['UK', 32, 'en-GB', 25, 75, 25, 0, 'Memories of London'],
  ['UK', 31, 'en-GB', 18, 52, 18, 4, 'Brands of yesteryear'],
  ['UK', 30, 'en-GB', 24, 72, 19, 1, 'Highland Memories'],
  ['UK', 19, 'en-GB', 24, 72, 24, 16, 'Gloucestershire Memories'],
  ['UK', 18, 'en-GB', 24, 62, 14, 0, 'Irish connections'],
  ['UK', 17, 'en-GB', 24, 57, 16, 0, 'African & Caribbean life in Britain'],
  ['UK', 16, 'en-GB', 24, 60, 19, 6, 'Maritime memories'],
  ['UK', 15, 'en-GB', 20, 53, 9, 4, 'Yarrowby life'],
  ['UK', 14, 'en-GB', 22, 61, 13, 2, 'Starter package'],
  ['UK', 13, 'en-GB', 24, 66, 12, 1, 'Home and shopping'],
  ['UK', 12, 'en-GB', 24, 67, 11, 1, 'Work and family life'],
  ['UK', 11, 'en-GB', 24, 71, 22, 4, 'Music and entertainment'],
  ['UK', 10, 'en-GB', 24, 63, 15, 2, 'School and childhood'],
  ['UK', 9, 'en-GB', 24, 69, 17, 0, 'Leisure and travel'],
  ['UK', 8, 'en-GB', 24, 68, 13, 2, 'Sports and hobbies'],
  ['UK', 1, 'en-GB', 113, 302, 59, 16, 'Original objects'],
  ['SG', 68, 'zh-SG', 16, 47, 13, 0, '家庭用品'],
  ['SG', 67, 'zh-SG', 15, 42, 9, 0, '成长岁月'],
  ['SG', 66, 'zh-SG', 22, 62, 15, 0, '食物与饮料'],
  ['SG', 65, 'zh-SG', 16, 47, 6, 0, '节日及特别日子'],
  ['SG', 64, 'zh-SG', 21, 61, 13, 0, '工作'],
  ['SG', 63, 'zh-SG', 21, 61, 12, 0, '生活方式 '],
  ['SG', 62, 'ms-SG', 16, 47, 13, 0, 'Barangan isi rumah'],
  ['SG', 61, 'ms-SG', 15, 42, 9, 0, 'Membesar'],
  ['SG', 60, 'ms-SG', 22, 62, 15, 0, 'Makanan dan minuman'],
  ['SG', 59, 'ms-SG', 16, 47, 6, 0, 'Pesta-pesta dan majlis-majlis istimewa'],
  ['SG', 58, 'ms-SG', 21, 61, 13, 0, 'Pekerjaan-pekerjaan'],
  ['SG', 57, 'ms-SG', 21, 61, 12, 0, 'Gaya kehidupan'],
  ['SG', 56, 'ta-SG', 21, 61, 13, 0, 'வேலைகள்'],
  ['SG', 55, 'ta-SG', 16, 47, 13, 0, 'வீட்டுப் பொருட்கள்'],
  ['SG', 54, 'ta-SG', 15, 42, 9, 0, 'வளரும் பருவம்'],
  ['SG', 53, 'ta-SG', 22, 62, 15, 0, 'உணவும் பானமும்'],
  ['SG', 52, 'ta-SG', 16, 47, 6, 0, 'விழாக்களும் சிறப்பு வைபவங்களும்'],
  ['SG', 49, 'ta-SG', 21, 61, 12, 0, 'வாழ்க்கைமுறை'],
  ['SG', 41, 'en-SG', 21, 61, 12, 0, 'Lifestyle'],
  ['SG', 40, 'en-SG', 21, 61, 13, 0, 'Jobs'],
  ['SG', 39, 'en-SG', 16, 47, 6, 0, 'Festivals and special occasions'],
  ['SG', 38, 'en-SG', 22, 62, 15, 0, 'Food and drinks'],
  ['SG', 37, 'en-SG', 15, 42, 9, 0, 'Growing up'],
  ['SG', 36, 'en-SG', 16, 47, 13, 0, 'Household Items'],
  ['US', 28, 'en-US', 16, 45, 8, 0, 'Work and play'],
  ['US', 27, 'en-US', 17, 47, 2, 0, 'War and peace'],
  ['US', 26, 'en-US', 16, 46, 11, 0, 'Sports and leisure'],
  ['US', 25, 'en-US', 14, 40, 9, 0, 'Out and about'],
  ['US', 24, 'en-US', 13, 37, 10, 0, 'On the town'],
  ['US', 23, 'en-US', 16, 41, 8, 0, 'Home sweet home'],
  ['US', 22, 'en-US', 16, 45, 12, 0, 'Days to celebrate'],
];

/**
 * Gives the columns their names once, so that the generator reads fields and not positions.
 */
export const PACKAGE_ROWS: PackageRow[] = ROWS.map(
  ([region, id, language, objects, images, sounds, videos, name]) => ({
    region,
    id,
    language,
    objects,
    images,
    sounds,
    videos,
    name,
  }),
);

/**
 * The numbers are not consecutive, so look them up here and don't derive them from the order of
 * regions.
 */
export const REGION_IDS: Record<string, number> = { UK: 1, US: 2, SG: 3, CY: 6 };

/** Themed packages whose objects "Original objects" also lists, and how many of each. */
export const SHARED_WITH_ORIGINALS: [number, number][] = [
  [15, 20],
  [11, 17],
  [8, 15],
  [12, 14],
  [13, 13],
  [10, 13],
  [14, 12],
  [9, 9],
];

/**
 * This package gets special handling: its objects are copies from the themed packages, and its
 * cover stamp is fixed instead of following its position.
 */
export const ORIGINALS_ID = 1;

/** Packages whose sub-pictures carry a "kiv_ctd" one second later than the cover. */
export const LATER_SUBPICTURES = [97, 82, 59, 22, 1];

/**
 * Sets `show_to_v2`; packages not listed get false.
 */
export const SHOWN_TO_V2 = [16, 1];
/**
 * Sets `hide_from_v2` independently of the list above: package 16 is on both, so its record has
 * both flags true.
 */
export const HIDDEN_FROM_V2 = [16];

/** First and last archive time per region. */
export const GENERATED_RANGES: Record<string, [string, string]> = {
  CY: ['2023-06-22T10:52:20.000Z', '2023-10-11T10:33:05.000Z'],
  UK: ['2015-05-27T14:07:30.000Z', '2023-04-18T11:17:25.000Z'],
  SG: ['2020-09-23T14:18:53.000Z', '2021-06-11T08:12:41.000Z'],
  US: ['2018-08-30T12:49:09.000Z', '2018-10-17T10:50:07.000Z'],
};

/**
 * Lowest stamp in use. Covers add 0 to 5 to it and later sub-pictures one more, so the values run
 * from 1697408658 to 1697408664.
 */
export const KIV_CTD_FIRST = 1697408658;
