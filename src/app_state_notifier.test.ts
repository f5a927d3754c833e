import { AppStateNotifier } from './app_state_notifier';

describe('AppStateNotifier', () => {
  it('is one instance, created showing the splash image', () => {
    expect(AppStateNotifier.instance).toBe(AppStateNotifier.instance);
    expect(AppStateNotifier.instance.splashVisible).toBe(true);
  });

  it('notifies on every stop, also when the splash is already gone', () => {
    const notifier = new AppStateNotifier();
    const listener = jest.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.stopShowingSplashImage();
    notifier.stopShowingSplashImage();
    expect(notifier.splashVisible).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    notifier.stopShowingSplashImage();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
