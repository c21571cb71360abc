// Android's back key through React Native's BackHandler (newest listener first).
import { BackHandler } from 'react-native';
import type { BackHandlerFacility } from './back_handler_types';

export const backHandler: BackHandlerFacility = {
  addListener: (handler) => {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp: () => {
    BackHandler.exitApp();
    return true;
  },
};
