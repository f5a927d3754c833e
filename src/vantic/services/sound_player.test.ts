import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { SoundPlayer } from './sound_player';

const { createSoundPlayer } = jest.requireActual<typeof import('./sound_player')>('./sound_player');

type Listener = (status: Partial<AudioStatus>) => void;

function fakeExpoPlayer() {
  const listeners = new Set<Listener>();
  const native = {
    playing: false,
    volume: 0.5,
    replace: jest.fn(),
    play: jest.fn(() => void (native.playing = true)),
    pause: jest.fn(() => void (native.playing = false)),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    emit(status: Partial<AudioStatus>) {
      for (const listener of [...listeners]) listener(status);
    },
  };
  return native;
}

let native: ReturnType<typeof fakeExpoPlayer>;
let player: SoundPlayer;
beforeEach(() => {
  native = fakeExpoPlayer();
  jest.mocked(createAudioPlayer).mockReturnValue(native as never);
  player = createSoundPlayer();
});

describe('the sound player', () => {
  it('resolves a load once the clip is loaded and rejects one that reports an error', async () => {
    const loaded = player.load(1);
    expect(native.replace).toHaveBeenCalledWith(1);
    native.emit({ isLoaded: true, error: null });
    await expect(loaded).resolves.toBeUndefined();
    const failed = player.load(2);
    native.emit({ isLoaded: false, error: 'unsupported format' });
    await expect(failed).rejects.toThrow('unsupported format');
  });

  it('releases at once when idle', () => {
    player.releaseWhenIdle();
    expect(native.remove).toHaveBeenCalledTimes(1);
  });

  it('lets a playing clip finish before releasing', () => {
    player.play();
    player.releaseWhenIdle();
    expect(native.remove).not.toHaveBeenCalled();
    native.playing = false;
    native.emit({ didJustFinish: true });
    expect(native.remove).toHaveBeenCalledTimes(1);
    player.play();
    expect(native.play).toHaveBeenCalledTimes(1);
  });

  it('releases after a pending load that fails', async () => {
    const failed = player.load(1);
    player.releaseWhenIdle();
    expect(native.remove).not.toHaveBeenCalled();
    native.emit({ error: 'gone' });
    await expect(failed).rejects.toThrow('gone');
    expect(native.remove).toHaveBeenCalledTimes(1);
  });
});
