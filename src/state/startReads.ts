// Loaded first by the app's entry: the stored planner and language choice are
// asked for before the rest of the app's code is evaluated.
import { readAhead, readLanguageAhead } from './readAhead';

readAhead();
readLanguageAhead();
