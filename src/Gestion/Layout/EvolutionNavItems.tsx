import { EVOLUTION_MENU_ITEMS } from './menuTables';
import { SectionNavItems, type SectionNavItemsProps } from './SectionNavItems';

export type EvolutionNavItemsProps = Omit<SectionNavItemsProps, 'entries'>;

/** The three pages of the manager's characteristics, for the phone's mini drawer. */
export function EvolutionNavItems(props: EvolutionNavItemsProps) {
  return <SectionNavItems entries={EVOLUTION_MENU_ITEMS} {...props} />;
}
