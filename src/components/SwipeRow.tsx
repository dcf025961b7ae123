// A row that swipes open to uncover its actions. On phones the swipe runs on the UI thread.
export {
  default as SwipeRow,
  type SwipeableMethods as SwipeRowMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
