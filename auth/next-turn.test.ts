import { nextTurn } from '@/auth/next-turn.web';

// The browser build's turns go through a message channel, which no timer clamp holds back.
describe('nextTurn in the browser build', () => {
  it('runs each turn once, in order, after the code that asked for it', async () => {
    const seen: string[] = [];
    nextTurn(() => seen.push('a'));
    nextTurn(() => seen.push('b'));
    seen.push('now');
    await new Promise((done) => nextTurn(() => done(undefined)));
    expect(seen).toEqual(['now', 'a', 'b']);
  });

  it('drops a cancelled turn and keeps the others', async () => {
    const seen: string[] = [];
    const cancel = nextTurn(() => seen.push('dropped'));
    nextTurn(() => seen.push('kept'));
    cancel();
    await new Promise((done) => nextTurn(() => done(undefined)));
    expect(seen).toEqual(['kept']);
  });

  // 200 zero-delay timers take 200 ms even where they are held to 1 ms, and 800 ms in a browser.
  it('takes many turns in less time than held timers would', async () => {
    const started = performance.now();
    for (let i = 0; i < 200; i += 1) await new Promise((done) => nextTurn(() => done(undefined)));
    expect(performance.now() - started).toBeLessThan(150);
  });
});
