import type { StyleProp, ViewStyle } from 'react-native';

/** The content style of a list whose rows stack top to bottom, for its `contentContainerStyle`. */
export type StackedRows = StyleProp<ViewStyle>;
