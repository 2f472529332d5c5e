import { Animated } from 'react-native';

import { defaultCurve, linearCurve, nativeDriver } from '../../components/playback/curves';
import { ShowBase, timing, type ShowSources } from './showBase';
import { nextWindow, selectImages, slideMs, SWING_MS, WINDOW_SIZE } from './timelineRules';

export interface TimelineState {
  /** The pictures on the wire, left to right. */
  window: string[];
  /** 0 at the start position, 1 one step to the left. */
  slide: Animated.Value;
  /** 0 to 2: one swing there and back. */
  swing: Animated.Value;
}

/** The timeline show: the row swings and slides one picture on, again and again. */
export class TimelineShow extends ShowBase<TimelineState> {
  private readonly initialImages: string[];
  private swinging: Animated.CompositeAnimation | null = null;
  private sliding = false;

  constructor(sources: ShowSources) {
    const list = sources.pictures();
    super(sources, {
      window: selectImages(0, WINDOW_SIZE, list),
      slide: new Animated.Value(0),
      swing: new Animated.Value(0),
    });
    this.initialImages = list;
  }

  get pictures(): readonly string[] {
    return this.initialImages;
  }

  /** A new cycle from the start position. */
  start(): void {
    const { window, slide, swing } = this.getSnapshot();
    if (window.length === 0 || this.isDisposed) return;
    this.swinging = Animated.loop(
      Animated.timing(swing, {
        toValue: 2,
        duration: SWING_MS,
        easing: linearCurve,
        useNativeDriver: nativeDriver,
      }),
    );
    this.swinging.start();
    this.sliding = true;
    this.run(timing(slide, 1, slideMs(this.speed()), defaultCurve), () => this.nextImages());
  }

  /** Stopping the slide ends it: the window moves on and the row stands at its start. */
  override stop(): void {
    const wasSliding = this.sliding;
    this.swinging?.stop();
    this.swinging = null;
    super.stop();
    if (wasSliding) this.nextImages();
  }

  private nextImages(): void {
    this.sliding = false;
    this.swinging?.stop();
    this.swinging = null;
    this.setState({
      window: nextWindow(this.initialImages, this.getSnapshot().window),
      slide: new Animated.Value(0),
      swing: new Animated.Value(0),
    });
    if (this.speed() !== 0) this.start();
  }
}
