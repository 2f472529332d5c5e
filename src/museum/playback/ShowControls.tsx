import FullscreenImage from '../../components/playback/FullscreenImage';
import PlaybackBar from '../../components/playback/PlaybackBar';
import type { PlaybackShow } from './usePlaybackShow';

/** What lies over every display playback: the speed bar and the picture viewer. */
export default function ShowControls({ show }: { show: PlaybackShow }) {
  return (
    <>
      <PlaybackBar />
      <FullscreenImage
        visible={show.fullscreenImage !== null}
        source={show.fullscreenImage}
        onClose={() => show.setFullscreenImage(null)}
      />
    </>
  );
}
