import { startApp } from './src/start/start_app';

// The app's modules are evaluated when it starts, not with the script.
// eslint-disable-next-line @typescript-eslint/no-require-imports
startApp(() => require('./src/main').main());
