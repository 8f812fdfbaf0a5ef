import Link from '@mui/material/Link';
import { useTranslation } from 'react-i18next';
import { externalLinkAttributes } from './legalText';

export interface LegalPolicyLinkProps {
  href: string;
  /** The key of the link's text. */
  textKey: string;
}

/** A link of the data-protection policy; its target is a build setting. */
export function LegalPolicyLink({ href, textKey }: LegalPolicyLinkProps) {
  const { t } = useTranslation();
  return (
    <Link
      href={href}
      {...externalLinkAttributes(href)}
      underline="always"
      sx={{ color: 'primary.main', fontWeight: 600 }}
    >
      {t(textKey)}
    </Link>
  );
}
