import { TEST_HOOKS } from '@/core/config';

export type TestHook = (...args: unknown[]) => unknown;

type HookHolder = typeof globalThis & { __tavirnTest?: Record<string, TestHook> };

/**
 * Makes `hook` callable by browser tests as `globalThis.__tavirnTest[name]`, only in the build made
 * for them; every other build registers nothing. Answers a function that takes the hook away.
 */
export function registerTestHook(name: string, hook: TestHook): () => void {
  if (!TEST_HOOKS) return () => {};
  const holder = globalThis as HookHolder;
  const hooks = (holder.__tavirnTest ??= {});
  hooks[name] = hook;
  return () => {
    if (hooks[name] === hook) delete hooks[name];
  };
}
