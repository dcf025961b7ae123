// Text drawn inside a picture: on phones the picture library draws in the system's sans font
// when no family is named.
export const SVG_FONT_FAMILY: string | undefined = undefined;
