export { PUSH_CHANNEL, pushNotification, displayPushMessage } from './display';
export { listenToPushMessages } from './messages';
