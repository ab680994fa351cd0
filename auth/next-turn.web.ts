type Turn = { run: () => void; live: boolean };

// The browser holds nested zero-delay timers to at least 4 ms; a message on a channel is not held.
let channel: MessageChannel | null = null;
const waiting: Turn[] = [];

function take(): void {
  const turn = waiting.shift();
  // An idle channel is closed, so that nothing stays open between searches.
  if (waiting.length === 0) {
    channel?.port1.close();
    channel = null;
  }
  if (turn?.live) turn.run();
}

/**
 * Runs `run` on a later turn of the event loop, after the events and timers already due; the answer
 * cancels it.
 */
export function nextTurn(run: () => void): () => void {
  const turn: Turn = { run, live: true };
  waiting.push(turn);
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = take;
  }
  channel.port2.postMessage(null);
  return () => {
    turn.live = false;
  };
}
