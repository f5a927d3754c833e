// The view library's animations (with the lists and scroll views they wrap), which the
// app state's providers need: main evaluates them in a task of their own.
export { Animated } from 'react-native';
