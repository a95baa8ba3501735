import { useEffect, useImperativeHandle, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** The commands every mounted view answers; tests check what a screen asked of its view. */
export const webViewCommands = {
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
  /** Called each time a view is created, so a test sees a view made anew. */
  mounted: jest.fn(),
};

/** Stands in for the native web view: a plain view that keeps every prop it was given. */
export function WebView({ ref, ...props }: ViewProps & { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => webViewCommands, []);
  useEffect(() => webViewCommands.mounted(), []);
  return <View testID="native-web-view" {...props} />;
}
