// The view library's core components, which every first draw needs (index.ts
// evaluates them in a task of their own).
export { Image, Pressable, Text, View } from 'react-native';
