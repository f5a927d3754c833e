import type { Page } from '@playwright/test';

/**
 * Every frame the browser paints while `run` goes on, each as the share of the
 * screen that its commonest colour covers (near 1: a plain, empty screen).
 */
export async function paintedFrames(page: Page, run: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(frame.data);
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1, maxWidth: 206, maxHeight: 458 });
  await run();
  await cdp.send('Page.stopScreencast');
  await cdp.detach();
  // Read the pictures in a page of their own.
  const viewer = await page.context().newPage();
  const plain: number[] = [];
  for (const data of frames) {
    plain.push(
      await viewer.evaluate(async (png) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${png}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [picture.width, picture.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const counts = new Map<string, number>();
        let samples = 0;
        for (let y = 0; y < canvas.height; y += 8) {
          for (let x = 0; x < canvas.width; x += 8) {
            const i = (y * canvas.width + x) * 4;
            const colour = `${pixels[i] >> 3},${pixels[i + 1] >> 3},${pixels[i + 2] >> 3}`;
            counts.set(colour, (counts.get(colour) ?? 0) + 1);
            samples += 1;
          }
        }
        return Math.max(...counts.values()) / samples;
      }, data),
    );
  }
  await viewer.close();
  return plain;
}
