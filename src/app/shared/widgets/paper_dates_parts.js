// What the app takes from react-native-paper-dates: its modal date picker and
// the English texts, without the time pickers, the inputs and the other
// languages its root brings along. metro.config.js puts this file in the
// root's place.
export { default as DatePickerModal } from 'react-native-paper-dates/src/Date/DatePickerModal';
export { registerTranslation } from 'react-native-paper-dates/src/translations/utils';
export { default as en } from 'react-native-paper-dates/src/translations/en';
