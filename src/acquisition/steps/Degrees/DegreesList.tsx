/*
 * Renders the degree rows it is given and passes each edit, removal and tick back to its parent
 * with the row's index. It keeps no state, so what is shown depends entirely on the inputs prop.
 */
import Box from '@mui/material/Box';
import type { ChangeEvent } from 'react';
import { DegreeItem, type DegreeItemTexts } from '../../../Gestion/Profile/Degrees/DegreeItem';
import type { DegreeRow } from '../../../Gestion/Profile/Degrees/degreeRows';
import { ShowBody } from '../../../Helpers/Animation/ShowBody';

export interface DegreesListProps {
  /**
   * At least one row is expected to remain: with a single row, removable is false, and it becomes
   * true from two rows on.
   */
  inputs: readonly DegreeRow[];
  /** Three rows are marked for the CV: the unmarked ones cannot be. */
  disabledChecked: boolean;
  /**
   * The index is the row's position in inputs. After a removal the later rows move up by one, so
   * an index must not be kept across changes.
   */
  handleChange: (index: number, event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  handleRemoveDegree: (index: number) => void;
  handleCheckDegree: (index: number, event: ChangeEvent<HTMLInputElement>) => void;
  /** Below the sm breakpoint: the fields stacked, without the desktop's markers. */
  mobile: boolean;
}

export const FUNNEL_DEGREE_TEXTS: DegreeItemTexts = {
  title: 'acquisition.degrees.degree.label',
  name: 'acquisition.degrees.degree.label',
  institute: 'acquisition.degrees.institute.label',
  visibility: 'acquisition.degrees.visibilityCv',
  remove: 'acquisition.degrees.remove',
};

/** The degree rows of the funnel, on the profile's own row editor. */
export function DegreesList({
  inputs,
  disabledChecked,
  handleChange,
  handleRemoveDegree,
  handleCheckDegree,
  mobile,
}: DegreesListProps) {
  // Rows are keyed by position, so their content has to come from inputs rather than from state
  // inside a row. The mobile flag only drops the checkbox marker here.
  return (
    <ShowBody DelayShowbBody={1500}>
      <Box data-cy="degrees-list" sx={{ '& [role="group"]': { bgcolor: 'common.white' } }}>
        {inputs.map((row, index) => (
          <DegreeItem
            key={index}
            degree={row}
            index={index}
            disabledChecked={disabledChecked}
            onChange={handleChange}
            onRemove={handleRemoveDegree}
            onCheck={handleCheckDegree}
            texts={FUNNEL_DEGREE_TEXTS}
            removable={inputs.length > 1}
            checkboxDataCy={mobile ? undefined : 'checkbox-degree'}
          />
        ))}
      </Box>
    </ShowBody>
  );
}
