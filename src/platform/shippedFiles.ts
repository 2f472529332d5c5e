// Written by scripts/make-placeholder.ts; run it again after changing public/object_data.

/** The files under public/ that the app reads as what ships with it. */
export const SHIPPED_FILES: readonly string[] = [
  'object_data/00000000-0000-0000-0000-000000000000/l0/placeholder.png',
  'object_data/00000000-0000-0000-0000-000000000000/l0/placeholder_sub01.png',
  'object_data/00000000-0000-0000-0000-000000000000/l0/placeholder_sub02.png',
  'object_data/00000000-0000-0000-0000-000000000000/l1/placeholder.png',
  'object_data/00000000-0000-0000-0000-000000000000/l1/placeholder_sub01.png',
  'object_data/00000000-0000-0000-0000-000000000000/l1/placeholder_sub02.png',
  'object_data/00000000-0000-0000-0000-000000000000/l2/placeholder.png',
  'object_data/00000000-0000-0000-0000-000000000000/l2/placeholder_sub01.png',
  'object_data/00000000-0000-0000-0000-000000000000/l2/placeholder_sub02.png',
  'object_data/00000000-0000-0000-0000-000000000000/object.json',
  'object_data/00000000-0000-0000-0000-000000000000/placeholder.mp3',
];
