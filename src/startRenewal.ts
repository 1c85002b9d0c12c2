// Imported first by the web entry: a signed-in start's renewal leaves before the rest of the first
// code is read.
import { renewAtStart } from './core/session/startRenewal';

renewAtStart();
