// Written by scripts/make-placeholder.ts; run it again after changing public/object_data.

/** The bundler packs pictures and sounds as assets; a JSON text would become a module, so it is inlined. */
export type ShippedModule = number | { text: string };

/**
 * Keys are paths below public, and a lookup needs the exact string, folder and extension included.
 * Each require takes a literal path, because the bundler resolves it while building; a path put
 * together from the key at run time would not work. For the PNG and MP3 files require gives the
 * asset's number, while object.json holds its content under text, so typeof tells the two apart.
 * The JSON names pictures without their folder: "placeholder.png" exists under l0, l1 and l2
 * alike, whereas the MP3 lies beside object.json. A key and its require path must name the same
 * file.
 */
export const SHIPPED_MODULES: Record<string, ShippedModule> = {
  'object_data/00000000-0000-0000-0000-000000000000/l0/placeholder.png': require('../../../public/object_data/00000000-0000-0000-0000-000000000000/l0/placeholder.png'),
  'object_data/00000000-0000-0000-0000-000000000000/l0/placeholder_sub01.png': require('../../../public/object_data/00000000-0000-0000-0000-000000000000/l0/placeholder_sub01.png'),
  'object_data/00000000-0000-0000-0000-000000000000/l0/placeholder_sub02.png': require('../../../public/object_data/00000000-0000-0000-0000-000000000000/l0/placeholder_sub02.png'),
  'object_data/00000000-0000-0000-0000-000000000000/l1/placeholder.png': require('../../../public/object_data/00000000-0000-0000-0000-000000000000/l1/placeholder.png'),
  'object_data/00000000-0000-0000-0000-000000000000/l1/placeholder_sub01.png': require('../../../public/object_data/00000000-0000-0000-0000-000000000000/l1/placeholder_sub01.png'),
  'object_data/00000000-0000-0000-0000-000000000000/l1/placeholder_sub02.png': require('../../../public/object_data/00000000-0000-0000-0000-000000000000/l1/placeholder_sub02.png'),
  'object_data/00000000-0000-0000-0000-000000000000/l2/placeholder.png': require('../../../public/object_data/00000000-0000-0000-0000-000000000000/l2/placeholder.png'),
  'object_data/00000000-0000-0000-0000-000000000000/l2/placeholder_sub01.png': require('../../../public/object_data/00000000-0000-0000-0000-000000000000/l2/placeholder_sub01.png'),
  'object_data/00000000-0000-0000-0000-000000000000/l2/placeholder_sub02.png': require('../../../public/object_data/00000000-0000-0000-0000-000000000000/l2/placeholder_sub02.png'),
  'object_data/00000000-0000-0000-0000-000000000000/object.json': {
    text: '{"guid":"00000000-0000-0000-0000-000000000000","title":"An empty place","group_name":"MyOrvanel","category":0,"description":"Choose an object to fill this place.","year":"","hint":"Choose an object","image":"placeholder.png","imagecopyright":"","sub01image":"placeholder_sub01.png","sub01description":"","sub01copyright":"","sub02image":"placeholder_sub02.png","sub02description":"","sub02copyright":"","sub03image":"","sub03description":"","sub03copyright":"","audio":"placeholder.mp3","audiolooping":false,"descriptionvoiceover":"","media":false,"mediathumbnail":""}',
  },
  'object_data/00000000-0000-0000-0000-000000000000/placeholder.mp3': require('../../../public/object_data/00000000-0000-0000-0000-000000000000/placeholder.mp3'),
};
