// The app's entry: the start-up order of the shell runs here, before the root exists.
// First: the start's requests leave before the rest of the app's code is evaluated.
import '@/shell/earlyStart';
import 'react-native-gesture-handler';
import { startApp } from '@/shell/startApp';

startApp();
