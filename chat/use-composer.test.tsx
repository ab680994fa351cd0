import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { ChatMessage } from '@/core/chat-api';
import {
  fakeFetch,
  fakeXhr,
  formParts,
  nativeFormDataInEachTest,
  type FakeUpload,
  type SecureStoreMock,
} from '@/test/network';
import { makeMessage } from '@/chat/chat-fixtures';
import { useComposer } from '@/chat/use-composer';
import type { VoiceClip } from '@/chat/voice-clip-rules';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

nativeFormDataInEachTest();

const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function setUp(clip: VoiceClip | null = null) {
  jest.requireMock<SecureStoreMock>('expo-secure-store').items.set('access_token', 'a1');
  const appended: ChatMessage[] = [];
  const errors: string[] = [];
  const clearClip = jest.fn();
  const hook = renderHook(() =>
    useComposer({
      threadId: '4',
      clip,
      clearClip,
      appendMessage: (m) => appended.push(m),
      setErrorText: (text) => errors.push(text),
    }),
  );
  return { ...hook, appended, errors, clearClip };
}

async function pick(result: ReturnType<typeof setUp>['result']) {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', fileName: null, mimeType: null, width: 1, height: 1 }],
  } as never);
  await act(() => result.current.pickPhoto());
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.7,
  });
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1760000000000));
afterEach(() => jest.restoreAllMocks());

describe('sendDraft', () => {
  it('sends a photo without text as a form without a body part, showing its progress', async () => {
    const held: FakeUpload[] = [];
    fakeXhr((upload) => held.push(upload));
    const { result, appended } = setUp();
    await pick(result);
    act(() => {
      result.current.sendDraft();
    });
    await act(settle);
    expect(result.current.outgoing).toEqual({ body: '', imageUri: 'file:///p.jpg', audio: null });
    expect((await formParts(held[0].form)).map((part) => part.fieldName)).toEqual(['image']);
    act(() => held[0].progress(50, 100));
    expect(result.current.progress).toBe(0.5);
    await act(async () => {
      held[0].respond(201, makeMessage({ id: 9, image: '/media/p.jpg' }));
      await settle();
    });
    expect(appended.map((m) => m.id)).toEqual([9]);
    expect(result.current.outgoing).toBeNull();
    expect(result.current.photo).toBeNull();
  });

  it('sends a clip with its length as text, not rounded', async () => {
    const held: FakeUpload[] = [];
    fakeXhr((upload) => held.push(upload));
    const clip: VoiceClip = {
      uri: 'file:///v.m4a',
      duration: 3.52,
      file: { uri: 'file:///v.m4a', name: 'voice-1.m4a', type: 'audio/m4a' },
    };
    const { result, clearClip } = setUp(clip);
    act(() => result.current.setText('گوش کنید'));
    act(() => {
      result.current.sendDraft();
    });
    await act(settle);
    const parts = await formParts(held[0].form);
    expect(parts.map((part) => [part.fieldName, part.string ?? part.type])).toEqual([
      ['body', 'گوش کنید'],
      ['audio', 'audio/m4a'],
      ['audio_duration', '3.52'],
    ]);
    await act(async () => {
      held[0].respond(201, makeMessage({ id: 9 }));
      await settle();
    });
    expect(clearClip).toHaveBeenCalled();
  });

  it('sends a text on its own while an upload runs', async () => {
    const held: FakeUpload[] = [];
    fakeXhr((upload) => held.push(upload));
    const { calls } = fakeFetch(() => ({ status: 201, json: makeMessage({ id: 10 }) }));
    const { result, appended } = setUp();
    await pick(result);
    act(() => {
      result.current.sendDraft();
    });
    await act(settle);
    act(() => result.current.setText('یک سؤال دیگر'));
    await act(() => result.current.sendDraft());
    expect(calls.map((c) => c.body)).toEqual(['{"body":"یک سؤال دیگر"}']);
    expect(appended.map((m) => m.id)).toEqual([10]);
    expect(result.current.outgoing).not.toBeNull();
    await act(async () => {
      held[0].respond(201, makeMessage({ id: 11 }));
      await settle();
    });
  });

  it('gives a failed upload its text back only into an empty field, and keeps the photo', async () => {
    const held: FakeUpload[] = [];
    fakeXhr((upload) => held.push(upload));
    const { result, errors } = setUp();
    await pick(result);
    act(() => result.current.setText('نسخه'));
    act(() => {
      result.current.sendDraft();
    });
    await act(settle);
    expect(result.current.text).toBe('');
    await act(async () => {
      held[0].failNetwork();
      await settle();
    });
    expect(result.current.text).toBe('نسخه');
    expect(result.current.photo).toMatchObject({ uri: 'file:///p.jpg', type: 'image/jpeg' });
    expect(errors.at(-1)).toBe('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.');

    act(() => {
      result.current.sendDraft();
    });
    await act(settle);
    act(() => result.current.setText('تازه'));
    await act(async () => {
      held[1].respond(500, {});
      await settle();
    });
    expect(result.current.text).toBe('تازه');
    expect(result.current.outgoing).toBeNull();
  });
});
