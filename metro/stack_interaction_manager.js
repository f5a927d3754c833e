// The stack navigator's InteractionManager on the web, taken by name so the
// bundle keeps only the react-native-web parts the app uses.
export { InteractionManager } from 'react-native';
