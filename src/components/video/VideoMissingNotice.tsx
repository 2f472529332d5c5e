import { getText } from '../../texts/getText';
import Decision from '../modals/Decision';
import { errorDecision } from '../modals/decisions';
import { useStrings } from '../useTheme';

/** The one-button notice for a film that is not there; its button closes the player. */
export default function VideoMissingNotice({ onClose }: { onClose: () => void }) {
  const strings = useStrings();
  const notice = errorDecision(
    strings,
    getText(strings, 'VideoPlayer/Errors/VideoMissing/Title') ?? '',
    getText(strings, 'VideoPlayer/Errors/VideoMissing/Subtitle') ?? '',
  );
  return <Decision visible {...notice} onChoiceSelected={onClose} />;
}
