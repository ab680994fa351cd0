/**
 * Checks that hooks reach the global object only when the mocked `TEST_HOOKS` flag is on. Each
 * test goes through `load`, which resets the module registry first, because a cached module would
 * keep the flag of an earlier load.
 */
type Holder = { __tavirnTest?: Record<string, unknown> };

function load(testHooks: boolean) {
  jest.resetModules();
  jest.doMock('@/core/config', () => ({ TEST_HOOKS: testHooks }));
  delete (globalThis as Holder).__tavirnTest;
  return require('@/core/test-hooks') as typeof import('@/core/test-hooks');
}

describe('registerTestHook', () => {
  it('leaves nothing on the global object in a build without test hooks', () => {
    const { registerTestHook } = load(false);
    registerTestHook('payOrder', () => 1)();
    expect('__tavirnTest' in globalThis).toBe(false);
  });

  it('registers hooks by name in a browser-test build, and takes each away again', () => {
    const { registerTestHook } = load(true);
    const pay = () => 'paid';
    const removePay = registerTestHook('payOrder', pay);
    const removeTap = registerTestHook('tapNotification', () => 'tapped');
    expect(Object.keys((globalThis as Holder).__tavirnTest!)).toEqual([
      'payOrder',
      'tapNotification',
    ]);
    removeTap();
    // A removal does not take a newer hook of the same name.
    registerTestHook('payOrder', () => 'newer');
    // `removePay` still holds the first `pay`, which is no longer the hook stored under that name,
    // so the entry stays.
    removePay();
    expect(Object.keys((globalThis as Holder).__tavirnTest!)).toEqual(['payOrder']);
  });
});
