import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TIME_SCALE_STORAGE_KEY } from '../vantic/util/clock_setting.web';

// index.html ends the splash second itself only where the app's clock runs at its own speed.
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');

it.each([
  ['the address', ".has('timeScale')"],
  ['the tab', `sessionStorage.getItem('${TIME_SCALE_STORAGE_KEY}')`],
])("index.html's start script looks for the timeScale setting in %s, as the app does", (_where, reading) => {
  expect(page).toContain(reading);
});
