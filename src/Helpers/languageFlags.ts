// The flags of the two interface languages, drawn here so that no picture is fetched from elsewhere.

const svg = (body: string, viewBox: string): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

const FRENCH_FLAG = svg(
  '<rect width="1" height="2" fill="#002395"/><rect x="1" width="1" height="2" fill="#fff"/><rect x="2" width="1" height="2" fill="#ED2939"/>',
  '0 0 3 2',
);

const BRITISH_FLAG = svg(
  '<clipPath id="s"><path d="M0,0 v30 h60 v-30 z"/></clipPath>' +
    '<clipPath id="t"><path d="M30,15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z"/></clipPath>' +
    '<g clip-path="url(#s)"><path d="M0,0 v30 h60 v-30 z" fill="#012169"/>' +
    '<path d="M0,0 L60,30 M60,0 L0,30" stroke="#fff" stroke-width="6"/>' +
    '<path d="M0,0 L60,30 M60,0 L0,30" clip-path="url(#t)" stroke="#C8102E" stroke-width="4"/>' +
    '<path d="M30,0 v30 M0,15 h60" stroke="#fff" stroke-width="10"/>' +
    '<path d="M30,0 v30 M0,15 h60" stroke="#C8102E" stroke-width="6"/></g>',
  '0 0 60 30',
);

/** Picture addresses of the flags, by interface language. */
export const LANGUAGE_FLAGS = {
  fr: FRENCH_FLAG,
  en: BRITISH_FLAG,
} as const;
