import { addresses } from './build_settings';
import { fakeUrlLauncher } from './vantic/test/fake_url_launcher';
import { launchURL } from './vantic/vantic_util';

describe('the addresses the app opens', () => {
  it.each(Object.entries(addresses))('%s reaches the launcher unchanged', async (_, address) => {
    await launchURL(address);
    expect(fakeUrlLauncher.opened).toEqual([address]);
  });
});
