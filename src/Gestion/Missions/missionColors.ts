// Colours of the missions area. The status texts use deeper shades of the gold and blue-green accents so
// that small upper-case text stays readable (4.5:1) on its tint.
export const MISSION_COLORS = {
  gold: '#D3A26C',
  goldText: '#8C6430',
  goldTint: '#F6ECE1',
  goldTintText: '#7A5526',
  goldenPink: '#E3B5A4',
  blueGreen: '#2E8C93',
  blueGreenTint: '#E3F1F2',
  blueGreenText: '#1F6B71',
  barBorder: '#E9ECE9',
  declarationBar: '#F7F6F6',
  /** The desaturated navy, darkened for small text on white. */
  mutedText: '#45577D',
} as const;
