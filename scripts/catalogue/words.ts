/** Our own object titles and description sentences, per language. */

const ENGLISH_TITLES = [
  'Tin wind-up robot',
  'Ration book',
  'Bakelite telephone',
  'Tea caddy',
  'Treadle sewing machine',
  "Miner's safety lamp",
  'School slate and chalk',
  'Enamel bread bin',
  'Valve radio',
  'Seaside postcard',
  'Spinning top',
  'Knitted tea cosy',
  'Dance hall ticket',
  'Coal scuttle',
  'Milk bottle',
  'Leather football',
  'Wedding photograph',
  'Box camera',
  'Gramophone record',
  'Pram',
  'Fountain pen',
  'Bus conductor ticket machine',
  'Hand-cranked mangle',
  'Toffee tin',
  'Washboard',
  'Cricket bat',
  'Shopping basket',
  'Hot water bottle',
  'Wooden clothes pegs',
  'Sunday best hat',
];

/**
 * Keyed by the part of a language code before the hyphen. The lists differ in length, 30 titles in
 * English and 10 in the others, so a lookup must wrap by the length of the list it found.
 */
const TITLES: Record<string, string[]> = {
  en: ENGLISH_TITLES,
  cy: [
    'Tebot',
    'Radio',
    'Llun priodas',
    'Cadair siglo',
    'Lamp glöwr',
    'Llyfr emynau',
    'Trên stêm',
    'Basged siopa',
    'Tegan pren',
    'Het orau',
  ],
  ar: [
    'إبريق شاي',
    'راديو',
    'صورة عائلية',
    'كرسي',
    'مصباح',
    'كتاب',
    'حافلة',
    'قطار',
    'فنجان قهوة',
    'سجادة',
  ],
  zh: ['茶壶', '收音机', '全家福', '藤椅', '煤油灯', '课本', '巴士票', '火车', '饼干罐', '木屐'],
  ms: [
    'Teko',
    'Radio',
    'Gambar keluarga',
    'Kerusi rotan',
    'Pelita',
    'Buku sekolah',
    'Tiket bas',
    'Kereta api',
    'Tin biskut',
    'Terompah',
  ],
  ta: [
    'தேநீர் பாத்திரம்',
    'வானொலி',
    'குடும்பப் படம்',
    'நாற்காலி',
    'விளக்கு',
    'புத்தகம்',
    'பேருந்து',
    'ரயில்',
    'பிஸ்கட் டப்பா',
    'செருப்பு',
  ],
};

/**
 * Shares its keys with the title lists. The English entry must stay, because it is the fallback
 * for languages without a sentence here.
 */
const DESCRIPTIONS: Record<string, string> = {
  en: 'Objects, pictures and sounds to start a conversation and share memories together.',
  cy: 'Gwrthrychau, lluniau a synau i ddechrau sgwrs a rhannu atgofion gyda’n gilydd.',
  ar: 'أشياء وصور وأصوات تساعد على بدء الحديث ومشاركة الذكريات الجميلة معاً.',
  zh: '这个内容包收集了各种物品、图片和声音，帮助大家开始聊天，一起分享过去的美好回忆。',
  ms: 'Objek, gambar dan bunyi untuk memulakan perbualan dan berkongsi kenangan bersama.',
  ta: 'பொருட்கள், படங்கள் மற்றும் ஒலிகள் உரையாடலைத் தொடங்கி நினைவுகளைப் பகிர உதவும்.',
};

/** An object title that is longest allowed, to keep the upper bound in view. */
export const LONGEST_TITLE = 'Commemorative biscuit tins from the street party of the coronation';

/**
 * Cuts a code at its first hyphen, so "zh-Hant" gives "zh", and a code without one comes back
 * whole. Case is kept: "ZH" matches no key and ends up with the English texts.
 */
function family(language: string): string {
  return language.split('-')[0];
}

/**
 * Wraps around the list, so titles repeat once the index passes its end: index 12 in Welsh is 12 %
 * 10 = 2, "Llun priodas", while in English it is still "Dance hall ticket". The index must be a
 * whole number from 0 up.
 */
export function objectTitle(language: string, index: number): string {
  const titles = TITLES[family(language)] ?? ENGLISH_TITLES;
  return titles[index % titles.length];
}

export function packageDescription(language: string, name: string): string {
  return `${name.trim()}: ${DESCRIPTIONS[family(language)] ?? DESCRIPTIONS.en}`;
}
