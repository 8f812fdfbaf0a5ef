/** The most characters the enriched CV's title and summary take (counted in UTF-16 code units). */
export const CV_TITLE_MAX_LENGTH = 100;
export const CV_SUMMARY_MAX_LENGTH = 700;
