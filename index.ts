// The app's entry: the start-up order of the shell runs here, before the root exists.
import 'react-native-gesture-handler';
import { startApp } from '@/shell/startApp';

startApp();
