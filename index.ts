// The app's entry: the start-up order (app/shell/start.ts).
// The loader of the web build's other files, which `expo` itself installs only with the rest. It
// only sets the loader's global, which the start uses later: its place among the imports is free.
import 'expo/build/async-require/index';
import { start } from '@/shell/start';

start();
