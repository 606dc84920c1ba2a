// React Native hands out its components through lazy getters, so their
// modules are first loaded (and, with a cold cache, transformed) when a
// screen first draws them: inside the first test of a file that renders,
// and within that test's time limit. On a busy machine that alone took
// longer than the limit. Loading them here, before the tests run, keeps the
// cost out of every test's time.
const RN = require('react-native') as Record<string, unknown>;
export const DRAWN = [
  'AccessibilityInfo', 'ActivityIndicator', 'Animated', 'AppState', 'BackHandler', 'DeviceEventEmitter', 'Dimensions',
  'FlatList', 'I18nManager', 'Image', 'Keyboard', 'KeyboardAvoidingView', 'Linking', 'Modal', 'PixelRatio', 'Platform',
  'Pressable', 'RefreshControl', 'ScrollView', 'StatusBar', 'StyleSheet', 'Switch', 'Text', 'TextInput',
  'TouchableOpacity', 'View', 'VirtualizedList', 'useColorScheme', 'useWindowDimensions',
];
for (const name of DRAWN) void RN[name];
