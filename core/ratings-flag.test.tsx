/*
 * Checks that one request for the feature flags serves every reader of the ratings switch, and
 * what each kind of answer makes of it. Each test calls run for a fresh copy of the flag module,
 * renders one or more Readers, and then releases the held reply through answer. Until then the
 * readers show "false".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { FakeAnswer, SentRequest } from '@/test/network';

jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

/** A fresh run of the flag module, its one request answered when the test says. */
function run() {
  // The flag module keeps its answer and the fact that it has asked in module variables, so
  // without this reset a later test would see an earlier one's answer.
  jest.resetModules();
  // After the reset the flag module would load a second copy of React, whose hooks do not work
  // under the renderer's copy. This hands it the one already imported here.
  jest.doMock('react', () => React);
  const { fakeFetch } = require('@/test/network') as typeof import('@/test/network');
  // Does nothing until a request goes out; the fake network then puts that request's resolver
  // here. A Reader must therefore be rendered before the test answers.
  let answer: (value: FakeAnswer) => void = () => {};
  const { calls } = fakeFetch(() => new Promise((resolve) => (answer = resolve)));
  const { useRatingsEnabled } =
    require('@/core/ratings-flag') as typeof import('@/core/ratings-flag');
  const { setTokens } = require('@/core/token-store') as typeof import('@/core/token-store');
  function Reader({ id }: { id: string }) {
    return <Text testID={id}>{String(useRatingsEnabled())}</Text>;
  }
  return {
    calls,
    Reader,
    setTokens,
    answer: (value: FakeAnswer) => act(async () => answer(value)),
  };
}

const shown = (id: string) => screen.getByTestId(id);

describe('useRatingsEnabled', () => {
  it('asks once, plainly and without a token, for two readers, and tells both', async () => {
    const { calls, Reader, answer, setTokens } = run();
    // A token is stored first, so the missing authorization header below shows that the request
    // leaves it out, not that there was none to send.
    await setTokens('a1', 'r1');
    render(
      <>
        <Reader id="card" />
        <Reader id="sheet" />
      </>,
    );
    expect(shown('card')).toHaveTextContent('false');
    await answer({ status: 200, json: { ratings_enabled: true } });
    expect(shown('card')).toHaveTextContent('true');
    expect(shown('sheet')).toHaveTextContent('true');
    expect(calls.map((c: SentRequest) => [c.method, c.url, c.headers.authorization])).toEqual([
      ['GET', 'https://api.test/features/', undefined],
    ]);
  });

  // A boolean or null in a readable object is taken as it is, and null counts as hidden. Anything
  // else gives the default, true: the 500 reply gives "true" although its body says false, because
  // the body of a failed reply is not read.
  it.each([
    ['switched off', 'false', { status: 200, json: { ratings_enabled: false } }],
    ['null', 'false', { status: 200, json: { ratings_enabled: null } }],
    ['without the field', 'true', { status: 200, json: {} }],
    ['with a wrongly typed field', 'true', { status: 200, json: { ratings_enabled: 'no' } }],
    ['not an object', 'true', { status: 200, json: [false] }],
    ['a server error', 'true', { status: 500, json: { ratings_enabled: false } }],
    ['an unreadable body', 'true', { status: 200, text: '<html>' }],
    ['a lost connection', 'true', new TypeError('Network request failed')],
  ])('answered %s gives %s', async (_case, value, reply) => {
    const { Reader, answer } = run();
    render(<Reader id="card" />);
    await answer(reply);
    expect(shown('card')).toHaveTextContent(value);
  });

  it('hands later readers the stored answer at once and never asks again', async () => {
    const { calls, Reader, answer } = run();
    // Mounts its reader only on a press, well after the answer is stored, so that reader has to
    // show the value without a new request.
    function Later() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Pressable testID="open" onPress={() => setOpen(true)} />
          {open ? <Reader id="later" /> : null}
        </>
      );
    }
    const first = render(<Reader id="card" />);
    await answer(new TypeError('Network request failed'));
    // No reader is left now, yet the default stored after the failure stays, and so does the mark
    // that the question was asked. That is why a failed request is not repeated either.
    first.unmount();
    render(<Later />);
    fireEvent.press(screen.getByTestId('open'));
    expect(shown('later')).toHaveTextContent('true');
    expect(calls).toHaveLength(1);
  });
});
