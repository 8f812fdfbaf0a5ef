/*
 * Draws a limited choice as a list: the message from the shared selection on top, then one tile
 * per code. It keeps no state; ticks are read from choice.selection and clicks go to
 * choice.toggle, so the limit is left to the caller's selection.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import type { CodeEntry } from '../../../Helpers/codeTables';
import { ChoiceCountMessage } from './ChoiceCountMessage';
import { ChoiceTile } from './ChoiceTile';
import type { LimitedSelection } from './useLimitedSelection';

export interface ChoiceTilesProps {
  /**
   * Each sugarKey must be unique, as it serves as React key, checkbox id and the value looked up
   * in the selection.
   */
  codes: readonly CodeEntry[];
  /** i18n key of a code's label. */
  labelKey: (sugarKey: string) => string;
  dataType: string;
  choice: LimitedSelection;
  maxWidth: number;
}

/** The count of choices left over one tile per code, in the code table's order. */
export function ChoiceTiles({ codes, labelKey, dataType, choice, maxWidth }: ChoiceTilesProps) {
  const { t } = useTranslation();
  return (
    <>
      <ChoiceCountMessage message={choice.countMessage} />
      <Stack spacing={1.5}>
        {codes.map(({ sugarKey }) => (
          <ChoiceTile
            key={sugarKey}
            code={sugarKey}
            dataType={dataType}
            label={t(labelKey(sugarKey))}
            checked={choice.selection.includes(sugarKey)}
            onToggle={choice.toggle}
            maxWidth={maxWidth}
          />
        ))}
      </Stack>
    </>
  );
}
