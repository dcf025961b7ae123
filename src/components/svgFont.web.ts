// Text drawn inside a picture: a browser's own default for it is a serif font, so the picture
// names the sans family the app's texts are set in.
export const SVG_FONT_FAMILY: string | undefined =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
