import { FakeAnswers, resetAfterEachTest } from './fake_answers';
import type { ShareAnchor, ShareOutcome } from '../services/share';

export type { ShareAnchor, ShareOutcome } from '../services/share';

const answers = new FakeAnswers<ShareOutcome>('shared');

/**
 * The share sheet as Jest sees it. Every request is in `shared`; by default
 * each answers 'shared' at once. A test can pick another outcome or an Error
 * (`answerWith`), or make requests wait (`hold()`, then `settle(...)`).
 */
export const fakeShare = {
  shared: [] as { text: string; anchor?: ShareAnchor }[],
  answerWith: (answer: ShareOutcome | Error) => answers.answerWith(answer),
  hold: () => answers.hold(),
  settle: (answer?: ShareOutcome | Error) => answers.settle(answer),
  get pending() {
    return answers.pending;
  },
  reset() {
    fakeShare.shared.length = 0;
    answers.reset();
  },
};

resetAfterEachTest(fakeShare.reset);

export function shareText(text: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
  fakeShare.shared.push(anchor === undefined ? { text } : { text, anchor });
  return answers.next();
}
