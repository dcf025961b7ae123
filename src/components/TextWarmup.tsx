import type { TextLook } from './useTheme';

export interface TextWarmupProps {
  looks: readonly TextLook[];
  // Once the texts have been laid out; the caller takes the warm-up away.
  onDone: () => void;
}

/**
 * Text laid out once, unseen, in each look of the screens still to come, so that their first
 * drawing does not set up the fonts. The phone sets up its fonts on its own: nothing to do.
 */
export function TextWarmup(_props: TextWarmupProps): null {
  return null;
}
