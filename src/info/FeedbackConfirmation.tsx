import { composeFeedback } from './linkOpener';
import OpenConfirmation from './OpenConfirmation';

/** Asks before the e-mail composer opens with the feedback message; closes on either answer. */
export default function FeedbackConfirmation({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <OpenConfirmation
      kind="email"
      visible={visible}
      onAnswer={(yes) => {
        onClose();
        if (yes) composeFeedback();
      }}
    />
  );
}
