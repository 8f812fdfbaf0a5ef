import { CV_DRAWER_ITEMS } from './menuTables';
import { SectionNavItems, type SectionNavItemsProps } from './SectionNavItems';

export type CvNavItemsProps = Omit<SectionNavItemsProps, 'entries'>;

/** The CV preview and the 12 CV sections, for the phone's mini drawer. */
export function CvNavItems(props: CvNavItemsProps) {
  return <SectionNavItems entries={CV_DRAWER_ITEMS} {...props} />;
}
