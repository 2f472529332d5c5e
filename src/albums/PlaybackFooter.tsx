import FullscreenImage from '../components/playback/FullscreenImage';
import PlaybackBar from '../components/playback/PlaybackBar';
import type { Photo } from '../core/types';

type Props = { image: Photo | null; onClose: () => void };

/** The speed bar under an album playback and the photo it shows full screen when touched. */
export default function PlaybackFooter({ image, onClose }: Props) {
  return (
    <>
      <PlaybackBar />
      <FullscreenImage visible={image !== null} source={image} onClose={onClose} />
    </>
  );
}
