import { render } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  Switch,
  Text,
  TextInput,
  useAnimatedValue,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import 'react-native-qrcode-svg';

/**
 * react-native's components, its renderer's element classes, the SVG library and Expo's web
 * globals load on first use. On a cold transform cache that first use, inside a test, took longer
 * than a waitFor or the test itself may on a busy machine; one drawing of each before the tests
 * moves it out of them.
 */
function Hooks() {
  useWindowDimensions();
  useAnimatedValue(0);
  return null;
}

export function warmUp(): void {
  // The renderer's element classes, as the native-driven animations (the toasts') reach them.
  const renderer = jest.requireActual<Record<string, unknown>>(
    'react-native/Libraries/ReactPrivate/ReactNativePrivateInterface',
  );
  void renderer.getNativeTagFromPublicInstance;
  void renderer.createAttributePayload;
  // Expo's runtime puts these in place on first use, as the requests do.
  new TextDecoder().decode(new Uint8Array());
  void new URL('https://example.org/?a=1').searchParams;
  const { unmount } = render(
    <View>
      <StatusBar />
      <ScrollView>
        <Text>a</Text>
        <TextInput />
        <Pressable />
        <Switch />
        <ActivityIndicator />
        <Image source={{ uri: 'https://example.org/a.png' }} />
        <Animated.View />
        <Animated.Text />
        <Hooks />
        <Svg>
          <Path d="M0 0" />
        </Svg>
      </ScrollView>
      <KeyboardAvoidingView />
      <FlatList data={[1]} renderItem={() => <Text>b</Text>} />
      <Modal visible />
    </View>,
  );
  unmount();
}
