import { placeBanner, type Box } from '../bannerPlace';

// The phone's window and its band, one sixth of the height.
const phone = { width: 844, height: 390 };
const band = 65;
const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  width,
  height,
});
// A dialog's title bar and a button low in its left column, as the package details draw them.
const titleBar = box(175, 10, 494, 58);
const mainButton = box(190, 190, 110, 40);

test.each<[string, Box[], Box]>([
  ['nothing open: the top edge', [], box(0, 0, 844, band)],
  ['a title bar at the top: just below it', [titleBar, mainButton], box(0, 68, 844, band)],
  [
    'controls down the whole middle: below the lowest of them',
    [titleBar, box(175, 68, 494, 60), box(175, 128, 494, 190)],
    box(0, 318, 844, band),
  ],
  [
    'no free full-width band: the wider strip beside the controls',
    [box(175, 0, 494, 130), box(175, 130, 494, 130), box(175, 260, 494, 130)],
    box(0, 0, 175, band),
  ],
  [
    'no room anywhere: the top edge',
    [box(100, 0, 700, 130), box(100, 130, 700, 130), box(100, 260, 700, 130)],
    box(0, 0, 844, band),
  ],
])('%s', (_case, obstacles, expected) => {
  const place = placeBanner(phone, band, obstacles);
  expect(place).toEqual(expected);
});

test('a band that only touches a control at its edge is free', () => {
  expect(placeBanner(phone, band, [box(0, 65, 844, 20)])).toEqual(box(0, 0, 844, band));
});
