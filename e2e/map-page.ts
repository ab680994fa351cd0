// The development map page as the browser tests see it: its frame and the commands it received.
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { visible } from './harness';
import { E2E_WEB_BASE } from './ports';

export type Received = { name: string; args: unknown[] };

/** The map page's frame once the app has taken its "MAP_READY" and lifted the cover. */
export async function mapFrame(page: Page): Promise<Frame> {
  const shown = visible(page.getByTestId('map-screen'));
  await shown.waitFor();
  await shown.getByTestId('map-cover').waitFor({ state: 'detached' });
  const frame = await (await shown.locator('iframe').elementHandle())?.contentFrame();
  assert.ok(frame, 'the map page is framed');
  assert.ok(frame.url().startsWith(`${E2E_WEB_BASE}/app/map`), frame.url());
  return frame;
}

export const received = (frame: Frame) =>
  frame.evaluate('window.__commands') as Promise<Received[]>;

/** Waits until the page has received a command that `match` picks, after the first `skip` ones. */
export async function waitForCommand(
  frame: Frame,
  match: (c: Received) => boolean,
  skip = 0,
): Promise<Received[]> {
  for (let i = 0; i < 50; i++) {
    const commands = await received(frame);
    if (commands.slice(skip).some(match)) return commands;
    await frame.waitForTimeout(100);
  }
  assert.fail(`no such command: ${JSON.stringify(await received(frame))}`);
}
