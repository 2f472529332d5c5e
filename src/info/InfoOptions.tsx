/*
 * Puts the sound panel into the shared options window as its single panel; the caller owns
 * `visible` and reacts to `onClose`.
 */
import OptionsModal from '../components/modals/OptionsModal';
import InfoAudioOptionsPanel from './InfoAudioOptionsPanel';

/** The information pages' options: only their sound settings. */
export default function InfoOptions({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <OptionsModal
      visible={visible}
      panels={[<InfoAudioOptionsPanel key="audio" />]}
      onClose={onClose}
    />
  );
}
