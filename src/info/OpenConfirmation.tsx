import ConfirmationModal from '../components/modals/ConfirmationModal';
import { useStrings } from '../components/useTheme';
import { confirmationTexts } from '../texts/getText';

export type ConfirmKind = 'web' | 'email';

/** The question asked before a page leaves the app for a web page or the e-mail composer. */
export default function OpenConfirmation({
  kind,
  visible,
  onAnswer,
}: {
  kind: ConfirmKind;
  visible: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const strings = useStrings();
  return (
    <ConfirmationModal
      visible={visible}
      strings={confirmationTexts(strings, kind === 'web' ? 'OpenWebsite' : 'OpenEmail')}
      audio={{ title: kind === 'web' ? 'prompt_webpage' : 'prompt_email_editor' }}
      onConfirmation={onAnswer}
    />
  );
}
