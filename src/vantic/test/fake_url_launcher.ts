import { FakeAnswers, resetAfterEachTest } from './fake_answers';
import type { LaunchAnswer } from '../services/url_launcher';

const answers = new FakeAnswers<LaunchAnswer>('opened');

/**
 * The URL launcher as Jest sees it. Every address asked for is in `opened`;
 * by default each is opened at once. A test can make calls answer "not
 * opened" (`answerWith('not-opened')` or `'needs-tap'`), fail (`answerWith(new Error('...'))`) or wait
 * (`hold()`, then `settle(...)` each).
 */
export const fakeUrlLauncher = {
  opened: [] as string[],
  answerWith: (answer: LaunchAnswer | Error) => answers.answerWith(answer),
  hold: () => answers.hold(),
  settle: (answer?: LaunchAnswer | Error) => answers.settle(answer),
  get pending() {
    return answers.pending;
  },
  reset() {
    fakeUrlLauncher.opened.length = 0;
    answers.reset();
  },
};

resetAfterEachTest(fakeUrlLauncher.reset);

export function openExternalUrl(url: string): Promise<LaunchAnswer> {
  fakeUrlLauncher.opened.push(url);
  return answers.next();
}
