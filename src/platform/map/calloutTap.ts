/**
 * The attribute that marks a tappable callout; its value is the marker id. One delegated listener reads it.
 * Apart from the sanitiser, so pages that only build markers do not load it.
 */
export const CALLOUT_TAP_ATTR = 'data-callout-tap'
