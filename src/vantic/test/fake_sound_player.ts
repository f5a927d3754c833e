import type { AudioSource } from 'expo-audio';

import type { SoundPlayer } from '../services/sound_player';

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

/** Test double of the sound player: records calls and lets the test finish loads and stops. */
export class FakeSoundPlayer implements SoundPlayer {
  playing = false;
  released = false;
  /** Calls in order: 'stop', 'volume:1', 'load', 'play', 'release'. */
  readonly calls: string[] = [];
  readonly sources: AudioSource[] = [];
  private readonly loads: Deferred[] = [];
  private readonly stops: Deferred[] = [];
  private releaseAsked = false;

  stop(): Promise<void> {
    this.calls.push('stop');
    return new Promise((resolve, reject) => this.stops.push({ resolve, reject }));
  }

  setVolume(volume: number): void {
    this.calls.push(`volume:${volume}`);
  }

  load(source: AudioSource): Promise<void> {
    this.calls.push('load');
    this.sources.push(source);
    return new Promise((resolve, reject) => this.loads.push({ resolve, reject }));
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  releaseWhenIdle(): void {
    this.releaseAsked = true;
    this.releaseIfIdle();
  }

  /** Completes the oldest pending load; `error` makes it fail. */
  finishLoad(error?: Error): void {
    const load = this.loads.shift();
    if (!load) throw new Error('No load is pending.');
    if (error) load.reject(error);
    else load.resolve();
  }

  /** Completes the oldest pending stop. */
  finishStop(): void {
    const stop = this.stops.shift();
    if (!stop) throw new Error('No stop is pending.');
    this.playing = false;
    stop.resolve();
    this.releaseIfIdle();
  }

  /** The clip plays to its end. */
  finishPlayback(): void {
    this.playing = false;
    this.releaseIfIdle();
  }

  get pendingLoads(): number {
    return this.loads.length;
  }

  private releaseIfIdle(): void {
    if (!this.releaseAsked || this.released || this.playing || this.loads.length > 0) return;
    this.released = true;
    this.calls.push('release');
  }
}

/** Every player the app made since the last reset, oldest first. */
export const fakeSoundPlayers: FakeSoundPlayer[] = [];

export const createSoundPlayer = jest.fn((): SoundPlayer => {
  const player = new FakeSoundPlayer();
  fakeSoundPlayers.push(player);
  return player;
});

export function resetFakeSoundPlayers(): void {
  fakeSoundPlayers.length = 0;
  createSoundPlayer.mockClear();
}
