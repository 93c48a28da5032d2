// The app's entry: the start-up order of the shell runs here, before the root exists.
// First: the start's requests leave before the rest of the app's code is evaluated (in the web
// build, before it has even arrived: it is a file of its own, fetched while the lists are).
import '@/shell/earlyStart';
// The loader of the web build's other files, which `expo` itself installs only with the rest.
import 'expo/build/async-require/index';
import { runApp } from '@/shell/appCode';

runApp();
