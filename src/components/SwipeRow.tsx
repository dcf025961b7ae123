// A row that swipes open to uncover its actions. On phones the swipe runs on the UI thread, and
// the row's press is the gesture library's, so that a swipe cancels the tap.
export {
  default as SwipeRow,
  type SwipeableMethods as SwipeRowMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
export { Pressable as RowPressable } from 'react-native-gesture-handler';
