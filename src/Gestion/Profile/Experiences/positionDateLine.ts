import type { TFunction } from 'i18next';
import { formatDate, parsePositionDate } from '../../../Helpers/dates/dateHelpers';
import type { Position } from '../../../graphql/types';

/** "start end" of a listed position, and whether a date is missing (the line is then in error). */
export function positionDateLine(position: Position, t: TFunction, lang: string) {
  const start = parsePositionDate(position.dateStart);
  const end = parsePositionDate(position.dateEnd);
  const startText =
    start instanceof Date
      ? t('previewProfessionalExperience.positionDate', { date: formatDate(start, 'MMMM yyyy', lang) })
      : t(start);
  const endText =
    end instanceof Date
      ? t('gestion.professionalExperience.dateEnd.label', { date: formatDate(end, 'MMM yyyy', lang) })
      : t(end);
  return { text: `${startText} ${endText}`, missing: startText.includes('?') || endText.includes('?') };
}
