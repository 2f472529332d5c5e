import { Animated } from 'react-native';

import { defaultCurve, linearCurve } from '../../components/playback/curves';
import { nextPicture } from './pictureList';
import { ShowBase, timing, type ShowSources } from './showBase';
import { beforeNext, treeTimings } from './treeRules';

export interface TreeValues {
  /** 0 below the screen, 1 held in the upper middle, 2 at its place. */
  vertical: Animated.Value;
  /** 0 at the start, 1 at its place. */
  horizontal: Animated.Value;
  /** 0 to 4: one wobble. */
  wobble: Animated.Value;
  /** 0 normal size, 1 three times the size. */
  growth: Animated.Value;
}

export interface TreeState {
  /** The picture on its way to the tree. */
  moving: string | undefined;
  /** The pictures on the tree, in order of arrival. */
  placed: string[];
  values: TreeValues;
}

const freshValues = (): TreeValues => ({
  vertical: new Animated.Value(0),
  horizontal: new Animated.Value(0),
  wobble: new Animated.Value(0),
  growth: new Animated.Value(0),
});

/** The tree show: a picture rises, grows, wobbles, waits and flies to the next place. */
export class TreeShow extends ShowBase<TreeState> {
  constructor(sources: ShowSources) {
    super(sources, { moving: sources.pictures()[0], placed: [], values: freshValues() });
  }

  /** Built again from where the values stand: a picture stopped in flight first goes back up. */
  start(): void {
    this.playAnimation();
  }

  private playAnimation(): void {
    const { moving, values } = this.getSnapshot();
    if (!moving) return;
    const t = treeTimings(this.speed());
    const cycle = Animated.sequence([
      Animated.parallel([
        timing(values.vertical, 1, t.rise, defaultCurve),
        timing(values.growth, 1, t.rise, defaultCurve),
      ]),
      timing(values.wobble, 4, t.wobble, defaultCurve),
      Animated.delay(t.pause),
      Animated.parallel([
        timing(values.horizontal, 1, t.flight, defaultCurve),
        timing(values.vertical, 2, t.flight, defaultCurve),
        timing(values.growth, 0, t.flight, linearCurve),
      ]),
    ]);
    this.run(cycle, () => this.landed());
  }

  private landed(): void {
    const state = this.getSnapshot();
    if (state.moving) this.setState({ ...state, placed: [...state.placed, state.moving] });
    this.restartAnimation();
  }

  private restartAnimation(): void {
    if (this.speed() === 0) return;
    const state = this.getSnapshot();
    this.setState({
      moving: nextPicture(this.sources.pictures(), state.moving),
      placed: beforeNext(state.placed),
      values: freshValues(),
    });
    this.playAnimation();
  }
}
