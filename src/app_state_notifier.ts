import { ListenerSet } from './vantic/util/listeners';

/** App-wide state: whether the start route still shows the splash image. */
export class AppStateNotifier {
  private static single: AppStateNotifier | undefined;
  private readonly listeners = new ListenerSet();
  private visible = true;

  static get instance(): AppStateNotifier {
    AppStateNotifier.single ??= new AppStateNotifier();
    return AppStateNotifier.single;
  }

  get splashVisible(): boolean {
    return this.visible;
  }

  /** Ends the splash time; notifies on every call. */
  stopShowingSplashImage(): void {
    this.visible = false;
    this.listeners.notify();
  }

  /** Adds a listener; returns the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    AppStateNotifier.single = undefined;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
