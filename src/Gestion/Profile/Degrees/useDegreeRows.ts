import { useState, type ChangeEvent } from 'react';
import { newDegreeRow, withDegreeShown, type DegreeRow } from './degreeRows';

/** The degree rows being edited, with the changes the row editor makes to them. */
export function useDegreeRows(initial: () => DegreeRow[]) {
  const [rows, setRows] = useState<DegreeRow[]>(initial);

  const add = () => setRows((current) => [...current, newDegreeRow()]);
  /** A text changed: the event's target carries the field's `name` and the new `value`. */
  const edit = (index: number, event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const { name, value } = event.target;
    setRows((current) =>
      current.map((row, position) => (position === index ? { ...row, [name]: value } : row)),
    );
  };
  /** The row goes with its CV mark; the other rows keep theirs. */
  const remove = (index: number) => setRows((current) => current.filter((_, position) => position !== index));
  const tick = (index: number, event: ChangeEvent<HTMLInputElement>) => {
    const { checked } = event.target;
    setRows((current) => withDegreeShown(current, index, checked));
  };

  return { rows, add, edit, remove, tick };
}
