import { createAudioPlayer, type AudioPlayer, type AudioSource, type AudioStatus } from 'expo-audio';

/** A player for one short clip from the app's assets. */
export interface SoundPlayer {
  /** Whether the player reports that a clip is playing. */
  readonly playing: boolean;
  /** Stops playback; resolves once it has stopped. */
  stop(): Promise<void>;
  setVolume(volume: number): void;
  /** Sets the source, preloading it; resolves when it is ready to play, rejects when it cannot load. */
  load(source: AudioSource): Promise<void>;
  play(): void;
  /**
   * Gives the platform resources back once nothing is left to hear: at once when idle,
   * otherwise when the clip that is loading or playing ends (it is not cut short).
   */
  releaseWhenIdle(): void;
}

class ExpoSoundPlayer implements SoundPlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null);
  private loading = 0;
  private releaseAsked = false;
  private released = false;

  constructor() {
    this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.didJustFinish) this.releaseIfIdle();
    });
  }

  get playing(): boolean {
    return !this.released && this.player.playing;
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.player.pause();
    await this.player.seekTo(0);
    this.releaseIfIdle();
  }

  setVolume(volume: number): void {
    if (!this.released) this.player.volume = volume;
  }

  load(source: AudioSource): Promise<void> {
    if (this.released) return Promise.reject(new Error('The sound player has been released.'));
    this.loading += 1;
    return new Promise<void>((resolve, reject) => {
      const subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error) {
          subscription.remove();
          reject(new Error(status.error));
        } else if (status.isLoaded) {
          subscription.remove();
          resolve();
        }
      });
      this.player.replace(source);
    }).then(
      () => {
        this.loading -= 1;
      },
      (error: unknown) => {
        this.loading -= 1;
        this.releaseIfIdle();
        throw error;
      },
    );
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  releaseWhenIdle(): void {
    this.releaseAsked = true;
    this.releaseIfIdle();
  }

  private releaseIfIdle(): void {
    if (!this.releaseAsked || this.released || this.loading > 0 || this.player.playing) return;
    this.released = true;
    this.player.remove();
  }
}

export function createSoundPlayer(): SoundPlayer {
  return new ExpoSoundPlayer();
}
