import { LegalConsentDialog } from './LegalConsentDialog';
import { LegalConsentForm } from './LegalConsentForm';

export interface ConsentQuestionProps {
  open: boolean;
  onAccept: () => void;
  onRefuse: () => void;
}

/** The data-protection question of the consent gate: the policy and its consents in their dialog. */
export function ConsentQuestion({ open, onAccept, onRefuse }: ConsentQuestionProps) {
  return (
    <LegalConsentDialog
      open={open}
      handleAccept={onAccept}
      handleRefused={onRefuse}
      content={(accept, refuse) => <LegalConsentForm handleAccept={accept} handleRefused={refuse} />}
    />
  );
}
