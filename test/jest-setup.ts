// Native modules that jest-expo leaves out.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view's native module: a host view carrying the web view's props, which keeps the
// scripts run through its handle in its `injected` prop.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    const injected: string[] = React.useRef([]).current;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
    }));
    return React.createElement(View, { testID: 'web-view', ...props, injected });
  });
  return { __esModule: true, default: WebView, WebView };
});

// expo-video's player is native only; tests drive a stand-in player.
jest.mock('expo-video', () => require('@/test/video').videoModule());

// expo-audio's players and recorder are native only; tests drive stand-ins.
jest.mock('expo-audio', () => require('@/test/audio').audioModule());
