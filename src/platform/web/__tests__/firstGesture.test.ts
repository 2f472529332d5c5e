/*
 * Checks the function that watchForFirstGesture returns: it answers false until a press, touch or
 * key reaches the page, and true at once when the page was already active or there is none.
 */
import { watchForFirstGesture } from '../firstGesture';

describe('the first gesture unlocks sound', () => {
  test.each(['pointerdown', 'touchstart', 'keydown'])('a %s unlocks it for good', (gesture) => {
    const page = new EventTarget();
    const canPlay = watchForFirstGesture(page, false);
    // Scrolling is no unlocking gesture.
    page.dispatchEvent(new Event('scroll'));
    expect(canPlay()).toBe(false);

    page.dispatchEvent(new Event(gesture));

    expect(canPlay()).toBe(true);
  });

  test.each([
    {
      case: 'a page that was pressed before the watch began',
      page: new EventTarget(),
      active: true,
    },
    { case: 'no page at all (rendering on a server)', page: undefined, active: false },
  ])('is open at once for $case', ({ page, active }) => {
    expect(watchForFirstGesture(page, active)()).toBe(true);
  });
});
