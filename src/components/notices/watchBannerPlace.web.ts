import { placeBanner, type Box } from './bannerPlace';

/** What a user presses or reads as a title. */
const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="slider"]',
  '[role="adjustable"]',
  '[role="heading"]',
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[data-testid="title-bar"]',
].join(',');
/** Dialogs open and close, and grow in over half a second: the place is looked at again. */
const LOOK_AGAIN_MS = 250;
/** A "control" as large as this is a backdrop or a film's surface, which the banner may lie on. */
const BACKDROP_SHARE = 0.5;

function controlBoxes(windowSize: { width: number; height: number }): Box[] {
  const dialogs = Array.from(document.querySelectorAll('[role="dialog"]'));
  // The open dialog on top takes every press; without one the screen's controls count.
  const scope = dialogs[dialogs.length - 1] ?? document.body;
  const banner = document.querySelector('[data-testid="download-notification-slot"]');
  return Array.from(scope.querySelectorAll(CONTROLS))
    .filter((element) => !banner?.contains(element))
    .map((element) => element.getBoundingClientRect())
    .filter(
      (rect) =>
        rect.width > 0 &&
        rect.height > 0 &&
        rect.width * rect.height < windowSize.width * windowSize.height * BACKDROP_SHARE,
    )
    .map((rect) => ({ left: rect.left, top: rect.top, width: rect.width, height: rect.height }));
}

const same = (a: Box | undefined, b: Box): boolean =>
  a !== undefined &&
  a.left === b.left &&
  a.top === b.top &&
  a.width === b.width &&
  a.height === b.height;

/** Tells `onPlace` where the banner lies clear of the controls, and again whenever that moves. */
export function watchBannerPlace(
  windowSize: { width: number; height: number },
  bandHeight: number,
  onPlace: (place: Box) => void,
): () => void {
  let last: Box | undefined;
  const look = () => {
    const place = placeBanner(windowSize, bandHeight, controlBoxes(windowSize));
    if (same(last, place)) return;
    last = place;
    onPlace(place);
  };
  look();
  const timer = setInterval(look, LOOK_AGAIN_MS);
  return () => clearInterval(timer);
}
