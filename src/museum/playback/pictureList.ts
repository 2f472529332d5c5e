import type { Display } from '../../core/types';

const SUB_IMAGES = ['sub01image', 'sub02image', 'sub03image'] as const;

/**
 * The show's pictures in slot order: each object's picture, then its sub-pictures that are
 * present. An object without a picture of its own (a placeholder) is left out with its subs.
 */
export function pictureList(display: Pick<Display, 'artifacts'> | null | undefined): string[] {
  const list: string[] = [];
  for (const artifact of display?.artifacts ?? []) {
    const values = artifact?.values;
    if (!values?.image) continue;
    list.push(values.image);
    for (const key of SUB_IMAGES) {
      const sub = values[key];
      if (typeof sub === 'string' && sub) list.push(sub);
    }
  }
  return list;
}

/** The picture after `last` (found by its first occurrence), the first after the end. */
export function nextPicture(list: readonly string[], last: string | undefined): string | undefined {
  if (list.length === 0) return undefined;
  const index = last === undefined ? -1 : list.indexOf(last);
  return list[(index + 1) % list.length];
}

/** A base duration at speed `speed`, rounded to a whole number of ms. */
export function scaled(base: number, speed: number): number {
  return Math.round(base / speed);
}

/** The display's title on the show: its name, or the placeholder text while unnamed. */
export function displayTitle(name: string | undefined, placeholder: string): string {
  return name ? name : placeholder;
}

/** A spoken name for each picture: its object's title, the first object that shows it. */
export function pictureLabels(display: Pick<Display, 'artifacts'> | null | undefined) {
  const labels = new Map<string, string>();
  for (const artifact of display?.artifacts ?? []) {
    const values = artifact?.values;
    if (!values?.image) continue;
    const title = values.title ?? values.go_title ?? '';
    for (const path of [values.image, values.sub01image, values.sub02image, values.sub03image])
      if (typeof path === 'string' && path && !labels.has(path)) labels.set(path, title);
  }
  return labels;
}
