/*
 * Checks the error line's two pure steps in sequence, without rendering the hook: which writer
 * comes to the front, and which sentence is then shown.
 */
import { shownLine, watchLine, type LineWatch } from '@/chat/error-line';

const SEND = 'ارسال پیام ناموفق بود.';
const MIC = 'برای ضبط صدا به دسترسی میکروفون نیاز است.';

describe('the error line', () => {
  const start: LineWatch = { threadCount: 0, recorderError: '', front: 'thread' };

  // Each row gives a name, the previous watch, the current count, both current texts, then the
  // expected front and sentence. When the recorder clears its own error the front stays
  // 'recorder', yet the send's sentence shows, because an empty text falls through to the other
  // writer.
  it.each<[string, LineWatch, number, string, string, LineWatch['front'], string]>([
    ['a failed send alone', start, 1, SEND, '', 'thread', SEND],
    [
      'the recorder failing after a send',
      { ...start, threadCount: 1 },
      1,
      SEND,
      MIC,
      'recorder',
      MIC,
    ],
    [
      'a send failing again after the recorder',
      { threadCount: 1, recorderError: MIC, front: 'recorder' },
      2,
      SEND,
      MIC,
      'thread',
      SEND,
    ],
    [
      'the recorder clearing its own on a new start',
      { threadCount: 1, recorderError: MIC, front: 'recorder' },
      1,
      SEND,
      '',
      'recorder',
      SEND,
    ],
    [
      'a send clearing its own',
      { threadCount: 2, recorderError: MIC, front: 'thread' },
      2,
      '',
      MIC,
      'thread',
      MIC,
    ],
    ['both anew at once', start, 1, SEND, MIC, 'recorder', MIC],
    ['nothing failed', start, 0, '', '', 'thread', ''],
  ])('%s', (_name, last, count, threadText, recorderError, front, shown) => {
    const watch = watchLine(last, count, threadText, recorderError);
    expect(watch.front).toBe(front);
    expect(shownLine(watch.front, threadText, recorderError)).toBe(shown);
  });
});
