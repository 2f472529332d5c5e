import { Component, lazy, Suspense, type ReactNode } from 'react';

import type * as VideoPlayerModule from '../components/video/VideoPlayer';

// The player (and its web view) loads only when a film is asked for.
const VideoPlayer = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- not loaded before it is due
  default: (require('../components/video/VideoPlayer') as typeof VideoPlayerModule).default,
}));

class FilmGuard extends Component<
  { children: ReactNode; onFailure: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('[Info] the film could not be shown', error);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A film of the video service over the page; a device that cannot draw it keeps the page usable. */
export default function InfoFilm({ video, onClose }: { video: string; onClose: () => void }) {
  return (
    <FilmGuard onFailure={onClose}>
      <Suspense fallback={null}>
        <VideoPlayer youtube video={video} onClose={onClose} />
      </Suspense>
    </FilmGuard>
  );
}
