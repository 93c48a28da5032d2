// Imported first by the app's entry: the record's restore and the lists' refresh begin here, while
// the rest of the app's code is still to be evaluated. It imports only what the refresh needs.
import { beginStart } from './startRun';

beginStart();
