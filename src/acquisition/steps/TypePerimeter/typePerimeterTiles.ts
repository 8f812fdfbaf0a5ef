/** One career path that led to a general-management or operations perimeter. */
export interface TypePerimeterTile {
  sugarKey: string;
  label: string;
}

const tile = (sugarKey: string, name: string): TypePerimeterTile => ({
  sugarKey,
  label: `acquisition.typePerimeter.${name}.label`,
});

/** General management offers the industrial path and no supply chain one. */
export const GENERAL_MANAGEMENT_TYPES: readonly TypePerimeterTile[] = [
  tile('kx2_fonction_2_daf', 'finance'),
  tile('kx2_fonction_2_marketing', 'marketing'),
  tile('kx2_fonction_2_dop', 'industriel'),
  tile('kx2_fonction_2_rh', 'drh'),
  tile('kx2_fonction_2_commercial', 'commercial'),
  tile('kx2_fonction_2_dg', 'dg'),
  tile('kx2_fonction_2_dop_service', 'dop'),
];

/** The operations perimeters offer the supply chain path and no industrial one. */
export const OPERATIONS_TYPES: readonly TypePerimeterTile[] = [
  tile('kx2_fonction_2_daf', 'finance'),
  tile('kx2_fonction_2_marketing', 'marketing'),
  tile('kx2_fonction_2_rh', 'drh'),
  tile('kx2_fonction_2_commercial', 'commercial'),
  tile('kx2_fonction_2_supply', 'supply'),
  tile('kx2_fonction_2_dg', 'dg'),
  tile('kx2_fonction_2_dop_service', 'dop'),
];

export function typePerimeterTiles(perimeter: string): readonly TypePerimeterTile[] {
  return perimeter === 'kx2_dg' ? GENERAL_MANAGEMENT_TYPES : OPERATIONS_TYPES;
}
