// MaterialIcons with only the glyphs the app names: the library's map of
// every glyph (over 2,000) would ship with the app for the few dozen in use.
// A name missing here fails the type check; add it with its code point from
// @expo/vector-icons' MaterialIcons.json (a test compares them).
import createIconSet from '@expo/vector-icons/createIconSet';

export const MATERIAL_GLYPHS = {
  'access-time': 0xe192,
  'add': 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  'arrow-forward': 0xe5c8,
  'arrow-forward-ios': 0xe5e1,
  'attach-money': 0xe227,
  'badge': 0xea67,
  'business': 0xe0af,
  'calendar-month': 0xebcc,
  'calendar-today': 0xe935,
  'cancel': 0xe5c9,
  'category': 0xe574,
  'check-circle': 0xe86c,
  'check-circle-outline': 0xe92d,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  'clear': 0xe14c,
  'close': 0xe5cd,
  'construction': 0xea3c,
  'date-range': 0xe916,
  'delete': 0xe872,
  'done': 0xe876,
  'download': 0xf090,
  'edit': 0xe3c9,
  'edit-note': 0xe745,
  'error': 0xe000,
  'event': 0xe878,
  'file-open': 0xeaf3,
  'filter-list': 0xe152,
  'flip-camera-android': 0xea37,
  'group': 0xe7ef,
  'groups': 0xf233,
  'handshake': 0xebcb,
  'help-outline': 0xe8fd,
  'highlight-off': 0xe888,
  'home': 0xe88a,
  'info': 0xe88e,
  'keyboard': 0xe312,
  'location-on': 0xe0c8,
  'location-pin': 0xf1db,
  'mail-outline': 0xe0e1,
  'notes': 0xe26c,
  'notifications': 0xe7f4,
  'pending': 0xef64,
  'people': 0xe7fb,
  'person': 0xe7fd,
  'photo-camera': 0xe412,
  'place': 0xe55f,
  'refresh': 0xe5d5,
  'save': 0xe161,
  'search': 0xe8b6,
  'sentiment-dissatisfied': 0xe811,
  'settings': 0xe8b8,
  'store': 0xe8d1,
  'swipe': 0xe9ec,
  'task': 0xf075,
  'video-collection': 0xe04a,
  'visibility': 0xe8f4,
  'visibility-off': 0xe8f5,
  'vpn-key': 0xe0da,
  'warning': 0xe002,
  'work': 0xe8f9,
};

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

// The same font file and family as the library's own MaterialIcons.
const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
