// AsyncStorage's deep merge (merge-options), which only its mergeItem and multiMerge use:
// the app reads its one stored value with getItem and merges nothing.
export default function mergeOptions() {
  throw new Error('AsyncStorage.mergeItem and multiMerge are not in this app.');
}
