import { createAudioPlayer, type AudioPlayer, type AudioSource } from 'expo-audio';

/** A player for one short clip from the app's assets. */
export interface SoundPlayer {
  readonly playing: boolean;
  /** Stops playback; resolves once it has stopped. */
  stop(): Promise<void>;
  setVolume(volume: number): void;
  /** Sets the source, preloading it; resolves when it is ready to play. */
  load(source: AudioSource): Promise<void>;
  play(): void;
  release(): void;
}

class ExpoSoundPlayer implements SoundPlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null);

  get playing(): boolean {
    return this.player.playing;
  }

  async stop(): Promise<void> {
    this.player.pause();
    await this.player.seekTo(0);
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  async load(source: AudioSource): Promise<void> {
    this.player.replace(source);
    await this.player.seekTo(0);
  }

  play(): void {
    this.player.play();
  }

  release(): void {
    this.player.remove();
  }
}

export function createSoundPlayer(): SoundPlayer {
  return new ExpoSoundPlayer();
}
