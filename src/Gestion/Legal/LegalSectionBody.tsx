/*
 * Turns a section's definition into markup by building translation keys from the section number
 * and rendering the text behind them. Small local helpers draw a text, a paragraph and a custom
 * piece, and a switch on the definition's type combines them. The wording stays in the translation
 * tables; the definition gives only the layout, the link target and the item counts.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RichText } from '../../Helpers/RichText';
import { LegalBulletList } from './LegalBulletList';
import { LegalPolicyLink } from './LegalPolicyLink';
import {
  LEGAL_SECTION_TYPE,
  legalListItemKeys,
  legalSectionPrefix,
  type LegalContentPiece,
  type LegalSection,
} from './legalSections';
import { legalTextSx } from './legalText';

export interface LegalSectionBodyProps {
  /**
   * The definition does not carry its own number, so the caller must pass both for the same
   * section.
   */
  section: number;
  definition: LegalSection;
}

/** The body of one policy section, drawn by its type. */
export function LegalSectionBody({ section, definition }: LegalSectionBodyProps) {
  const { i18n } = useTranslation();
  const prefix = legalSectionPrefix(section);
  // A key missing from the tables (sections 5 and 11 have no ".2") stands as a single blank.
  const text = (key: string): ReactNode => (i18n.exists(key) ? <RichText i18nKey={key} /> : ' ');
  // The key is needed only for pieces drawn from an array.
  const paragraph = (content: ReactNode, key?: number) => (
    <Box component="p" key={key} sx={legalTextSx}>
      {content}
    </Box>
  );
  const customPiece = (piece: LegalContentPiece, index: number) => {
    // List keys come from the piece's own section number, not from `prefix`: section 9, count 4,
    // suffix "2" gives "acquisition.legales.section9.list2.1" to "….list2.4".
    if (piece.type === 'LIST')
      return (
        <LegalBulletList key={index} keys={legalListItemKeys(piece.section, piece.count, piece.suffix)} />
      );
    if (piece.type === 'LINK')
      return paragraph(<LegalPolicyLink href={piece.href} textKey={`${prefix}${piece.key}`} />, index);
    // The piece's key brings its own dot: ".3" in section 9 gives
    // "acquisition.legales.section9.3".
    return paragraph(text(`${prefix}${piece.key}`), index);
  };

  // There is no default case: a new section type without its own case would return undefined.
  switch (definition.type) {
    case LEGAL_SECTION_TYPE.DEFAULT:
      return paragraph(text(`${prefix}.1`));
    case LEGAL_SECTION_TYPE.LINK:
      return paragraph(
        <>
          {text(`${prefix}.1`)} <LegalPolicyLink href={definition.href} textKey={`${prefix}.link`} />{' '}
          {text(`${prefix}.2`)}
        </>,
      );
    case LEGAL_SECTION_TYPE.LIST:
      return (
        <div>
          {paragraph(text(`${prefix}.1`))}
          <LegalBulletList keys={legalListItemKeys(section, definition.countElmt)} />
          {paragraph(text(`${prefix}.2`))}
        </div>
      );
    case LEGAL_SECTION_TYPE.CUSTOM:
      return <div>{definition.content.map(customPiece)}</div>;
  }
}
