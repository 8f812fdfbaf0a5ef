/**
 * A deliberately coarse world map, drawn from a few hand-placed outlines (longitude, latitude) in an
 * equirectangular frame of 360 x 180. The CV shows it with the manager's regions of business culture
 * filled in; with no region it is the empty map. The stand-in server draws its map answer from the same
 * outlines, so both pictures match.
 */
type Outline = ReadonlyArray<readonly [number, number]>;

interface RegionShape {
  outlines: readonly Outline[];
  /** Drawn as a dashed frame over the others: it spans several continents. */
  overlay?: boolean;
}

function island(lon: number, lat: number, r = 2.2): Outline {
  return [
    [lon, lat + r],
    [lon + r, lat],
    [lon, lat - r],
    [lon - r, lat],
  ];
}

/** Land that no region covers, drawn as a grey backdrop. */
const BACKDROP: readonly Outline[] = [
  // Australia
  [
    [114, -22],
    [130, -12],
    [142, -11],
    [153, -27],
    [145, -38],
    [130, -32],
    [115, -34],
  ],
  // Greenland
  [
    [-55, 60],
    [-45, 60],
    [-20, 70],
    [-20, 82],
    [-60, 82],
    [-72, 78],
  ],
  // Japan
  [
    [130, 31],
    [141, 36],
    [145, 44],
    [141, 45],
    [135, 35],
  ],
  // Central Asia
  [
    [47, 42],
    [60, 50],
    [90, 50],
    [90, 47],
    [80, 45],
    [75, 40],
    [60, 36],
    [44, 38],
  ],
  // Madagascar
  [
    [44, -25],
    [47, -25],
    [50, -15],
    [48, -13],
  ],
];

/** Regions by the questionnaire's code. Two codes share the northern Europe outline. */
export const WORLD_REGIONS: Readonly<Record<string, RegionShape>> = {
  kx2_exp_geo_amerique_n: {
    outlines: [
      [
        [-165, 65],
        [-140, 72],
        [-95, 75],
        [-60, 60],
        [-55, 48],
        [-80, 25],
        [-97, 18],
        [-117, 30],
        [-125, 48],
      ],
    ],
  },
  kx2_exp_geo_amerique_c: {
    outlines: [
      [
        [-117, 30],
        [-97, 18],
        [-80, 25],
        [-75, 20],
        [-80, 10],
        [-77, 7],
        [-88, 13],
        [-105, 20],
      ],
    ],
  },
  kx2_exp_geo_amerique_s: {
    outlines: [
      [
        [-80, 10],
        [-60, 10],
        [-35, -7],
        [-40, -22],
        [-55, -35],
        [-68, -55],
        [-75, -45],
        [-70, -18],
        [-81, -5],
      ],
    ],
  },
  kx2_exp_geo_bresil: {
    outlines: [
      [
        [-70, -5],
        [-60, 4],
        [-50, 2],
        [-35, -7],
        [-40, -22],
        [-53, -33],
        [-58, -20],
        [-70, -10],
      ],
    ],
  },
  kx2_exp_geo_afrique_n: {
    outlines: [
      [
        [-17, 21],
        [-10, 35],
        [10, 37],
        [32, 31],
        [35, 22],
        [15, 18],
        [-16, 15],
      ],
    ],
  },
  kx2_exp_geo_afrique_c: {
    outlines: [
      [
        [-17, 15],
        [15, 18],
        [35, 22],
        [43, 12],
        [51, 11],
        [40, -5],
        [14, -5],
        [9, 4],
        [-8, 4],
      ],
    ],
  },
  kx2_exp_geo_afrique_s: {
    outlines: [
      [
        [14, -5],
        [40, -5],
        [40, -15],
        [33, -28],
        [20, -35],
        [14, -25],
        [12, -17],
      ],
    ],
  },
  kx3_exp_geo_afrique_franc: {
    outlines: [
      [
        [-17, 15],
        [-12, 24],
        [5, 21],
        [15, 12],
        [15, -4],
        [9, 1],
        [-8, 4],
      ],
    ],
  },
  kx3_exp_geo_europe_ouest: {
    outlines: [
      [
        [-10, 36],
        [-9, 44],
        [-5, 48],
        [-6, 55],
        [5, 58],
        [10, 54],
        [13, 47],
        [12, 38],
        [3, 42],
      ],
    ],
  },
  kx3_exp_geo_europe_est: {
    outlines: [
      [
        [13, 47],
        [10, 54],
        [24, 58],
        [30, 56],
        [32, 46],
        [28, 42],
        [20, 40],
        [15, 45],
      ],
    ],
  },
  kx2_exp_geo_europe_n: {
    outlines: [
      [
        [5, 58],
        [5, 62],
        [15, 70],
        [30, 71],
        [30, 60],
        [24, 58],
        [10, 56],
      ],
    ],
  },
  kx2_exp_geo_scandi: {
    outlines: [
      [
        [5, 58],
        [5, 62],
        [15, 70],
        [30, 71],
        [30, 60],
        [24, 58],
        [10, 56],
      ],
    ],
  },
  kx2_exp_geo_emea: {
    overlay: true,
    outlines: [
      [
        [-20, 72],
        [62, 72],
        [62, 12],
        [52, -36],
        [10, -38],
        [-20, 14],
      ],
    ],
  },
  kx2_exp_geo_dom_tom: {
    outlines: [
      island(-61, 15),
      island(-53, 4),
      island(55, -21),
      island(165, -21),
      island(-149, -17),
      island(45, -13),
    ],
  },
  kx2_exp_geo_chine: {
    outlines: [
      [
        [75, 40],
        [80, 45],
        [90, 47],
        [120, 53],
        [135, 48],
        [122, 40],
        [122, 30],
        [110, 20],
        [98, 22],
        [90, 28],
        [78, 32],
      ],
    ],
  },
  kx2_exp_geo_asie_se: {
    outlines: [
      [
        [95, 20],
        [108, 22],
        [120, 18],
        [125, 8],
        [140, -3],
        [150, -8],
        [120, -10],
        [105, -7],
        [98, 5],
      ],
    ],
  },
  kx2_exp_geo_inde: {
    outlines: [
      [
        [68, 24],
        [72, 33],
        [80, 35],
        [88, 27],
        [92, 24],
        [80, 8],
        [73, 16],
      ],
    ],
  },
  kx2_exp_geo_moyen_orient: {
    outlines: [
      [
        [35, 32],
        [36, 37],
        [44, 38],
        [60, 36],
        [62, 26],
        [57, 22],
        [52, 16],
        [43, 13],
        [35, 28],
      ],
    ],
  },
  kx2_exp_geo_russie: {
    outlines: [
      [
        [30, 56],
        [30, 71],
        [60, 75],
        [100, 78],
        [140, 73],
        [180, 68],
        [170, 60],
        [140, 52],
        [135, 48],
        [120, 53],
        [90, 50],
        [60, 50],
        [47, 42],
        [38, 47],
        [32, 50],
      ],
    ],
  },
};

const LAND = '#D9DCE3';
const CHOSEN = '#001E5F';

function points(outline: Outline): string {
  return outline.map(([lon, lat]) => `${lon + 180},${90 - lat}`).join(' ');
}

function polygons(outlines: readonly Outline[], attributes: string): string {
  return outlines.map((outline) => `<polygon points="${points(outline)}" ${attributes}/>`).join('');
}

/** The map as SVG text, with the regions of the given codes filled in; unknown codes are ignored. */
export function drawWorldMap(chosen: readonly string[]): string {
  const picked = new Set(chosen.filter((code) => Object.hasOwn(WORLD_REGIONS, code)));
  const body: string[] = [polygons(BACKDROP, `fill="${LAND}"`)];
  const overlays: string[] = [];
  // Chosen regions come last so that an outline drawn over them (Brazil over South America) never
  // greys out part of a chosen one.
  const ordered = Object.entries(WORLD_REGIONS).sort(
    ([a], [b]) => Number(picked.has(a)) - Number(picked.has(b)),
  );
  for (const [code, shape] of ordered) {
    const on = picked.has(code);
    if (shape.overlay) {
      overlays.push(
        polygons(
          shape.outlines,
          `fill="${on ? CHOSEN : 'none'}" fill-opacity="${on ? 0.25 : 0}" stroke="${on ? CHOSEN : '#A3B0C9'}" stroke-dasharray="3 2"`,
        ),
      );
    } else {
      body.push(polygons(shape.outlines, `fill="${on ? CHOSEN : LAND}" stroke="#FFFFFF" stroke-width="0.6"`));
    }
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 180" width="720" height="360">' +
    body.join('') +
    overlays.join('') +
    '</svg>'
  );
}

export interface RegionTone {
  /** The region itself. */
  region: string;
  /** The land around it. */
  land: string;
}

/** The region's box in map units, with a margin, at least 60 x 40 so that small regions keep context. */
function regionFrame(outlines: readonly Outline[]): [number, number, number, number] {
  const xs = outlines.flatMap((outline) => outline.map(([lon]) => lon + 180));
  const ys = outlines.flatMap((outline) => outline.map(([, lat]) => 90 - lat));
  const centre = (values: number[]) => (Math.min(...values) + Math.max(...values)) / 2;
  const width = Math.max(60, Math.max(...xs) - Math.min(...xs) + 16);
  const height = Math.max(40, Math.max(...ys) - Math.min(...ys) + 12, width / 1.6);
  const frameWidth = Math.max(width, height * 1.6);
  return [centre(xs) - frameWidth / 2, centre(ys) - height / 2, frameWidth, height];
}

/**
 * The picture of one region for its card: the land around it, with the region drawn over it in the
 * tone given. A code without an outline gives the whole map with nothing picked out.
 */
export function drawRegionMap(code: string, tone: RegionTone): string {
  const shape = Object.hasOwn(WORLD_REGIONS, code) ? WORLD_REGIONS[code] : undefined;
  const others = Object.values(WORLD_REGIONS).filter((other) => !other.overlay);
  const land = [BACKDROP, ...others.map((other) => other.outlines)]
    .map((outlines) => polygons(outlines, `fill="${tone.land}" stroke="#FFFFFF" stroke-width="0.4"`))
    .join('');
  const [x, y, width, height] = shape ? regionFrame(shape.outlines) : [0, 0, 360, 180];
  const region = shape
    ? polygons(
        shape.outlines,
        `fill="${tone.region}" fill-opacity="${shape.overlay ? 0.6 : 1}" stroke="#FFFFFF" stroke-width="0.4"`,
      )
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${[x, y, width, height].map((n) => Number(n.toFixed(1))).join(' ')}" width="200" height="125">` +
    land +
    region +
    '</svg>'
  );
}
