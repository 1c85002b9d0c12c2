export { listenToPushMessages } from './messages';
