// What the downloader and the file system take from react-native-blob-util.
// Its root also installs fetch, XMLHttpRequest and Blob stand-ins and a JSON
// stream parser the app never uses.
import android from 'react-native-blob-util/android';
import { config } from 'react-native-blob-util/fetch';

export default { android, config };
