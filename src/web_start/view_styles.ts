// The view library's style sheet, which every first draw needs (index.ts evaluates it
// in a task of its own).
export { StyleSheet } from 'react-native';
