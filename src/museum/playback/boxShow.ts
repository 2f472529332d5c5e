/*
 * Runs the box show as a chain of animation steps, each started from the end of the one before.
 * The screen reads the current picture through the inherited snapshot and draws it from three
 * animated values that live as long as the show. A stop breaks the chain, and a later start enters
 * it again at the flight in.
 */
import { Animated } from 'react-native';

import { defaultCurve, easeOutCubic, elasticCurve } from '../../components/playback/curves';
import type { RandomSource } from '../../core/helpers/random';
import { BOX_HELD_ZOOM, BOX_REST_ZOOM, boxStart, boxTimings } from './boxRules';
import { nextPicture } from './pictureList';
import { ShowBase, timing, type ShowSources } from './showBase';

/**
 * The box show: the picture in play flies in (`playEntryAnimation`), zooms, waits and falls
 * (`playExitAnimation`), then the next one starts from a new random side.
 */
export class BoxShow extends ShowBase<string | undefined> {
  /**
   * 1 is the resting place and 2 the end of the fall; a random start may lie well outside that
   * range.
   */
  readonly position: Animated.ValueXY;
  readonly rotation = new Animated.Value(0);
  readonly zoom = new Animated.Value(BOX_REST_ZOOM);

  constructor(
    sources: ShowSources,
    private readonly width: number,
    private readonly height: number,
    private readonly random: RandomSource = Math.random,
  ) {
    super(sources, sources.pictures()[0]);
    this.position = new Animated.ValueXY(boxStart(width, height, random));
  }

  /** From where the values stand: a picture stopped in its fall first flies back to rest. */
  start(): void {
    this.playEntryAnimation();
  }

  private playEntryAnimation(): void {
    // With no pictures the state is undefined and the chain ends here.
    if (!this.getSnapshot()) return;
    const t = boxTimings(this.speed());
    this.run(
      Animated.parallel([
        timing(this.position.y, 1, t.entry, easeOutCubic),
        timing(this.position.x, 1, t.entry, easeOutCubic),
      ]),
      () =>
        this.run(timing(this.zoom, BOX_HELD_ZOOM, t.zoom, defaultCurve), () =>
          this.playExitAnimation(),
        ),
    );
  }

  private playExitAnimation(): void {
    // The speed can reach 0 in the store before the screen calls stop, so a zoom ending in between
    // must not begin a fall.
    if (this.speed() === 0) return;
    const t = boxTimings(this.speed());
    // At speed 1 the turn runs from 2000 to 3125 ms and the fall from 2500 to 3625; the next
    // picture waits for the later end.
    this.run(
      Animated.parallel([
        timing(this.position.y, 2, t.exit, defaultCurve, t.wait),
        timing(this.zoom, BOX_REST_ZOOM, t.exit, elasticCurve(1), t.wait),
        timing(this.rotation, 1, t.exit, defaultCurve, t.rotationDelay),
      ]),
      () => this.restartAnimation(),
    );
  }

  private restartAnimation(): void {
    if (this.speed() === 0) return;
    // The values go back before the new picture is announced, so it is not drawn where the old one
    // fell. The entry comes last because it reads the new state.
    this.position.setValue(boxStart(this.width, this.height, this.random));
    this.rotation.setValue(0);
    this.zoom.setValue(BOX_REST_ZOOM);
    this.setState(nextPicture(this.sources.pictures(), this.getSnapshot()));
    this.playEntryAnimation();
  }
}
