/** An opening or closing markup tag anywhere in a text. */
export const isHTMLElementRegExp = /<\/?[^>]*>/;
