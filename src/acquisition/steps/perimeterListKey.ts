/** The key of a perimeter's own list in the reference lists: "kx3_dop_services" gives `kx3DopServices`. */
export function perimeterListKey(perimeter: string): string {
  const [first = '', ...rest] = perimeter.split('_');
  return first + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}
