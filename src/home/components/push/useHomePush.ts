// Home's push set-up on each build: the channel, the device token sent to the server, and the
// data messages shown as notifications for as long as Home is up.
import { useEffect, useRef } from 'react';
import { displayPushMessage, PUSH_CHANNEL } from './display';
import { api, listenToPushMessages } from '../../../core';
import { messaging } from '../../../platform/messaging';
import { notifications } from '../../../platform/notifications';
import { whenIdle } from '../../../platform/idle';

export const FCM_TOKEN_PATH = '/api/v1/fcm_token';

function ignore(): void {}

/** Creates the channel and sends the device token (when there is one); failures wait for the next build. */
export function registerPush(): void {
  notifications().createChannel(PUSH_CHANNEL).catch(ignore);
  messaging()
    .getToken()
    .then((token) => {
      if (token !== '') api.post(FCM_TOKEN_PATH, { fcm_token: token }).catch(ignore);
    })
    .catch(ignore);
}

/** Shows every data message as a notification until the returned function is called. */
export function listenForPush(): () => void {
  return listenToPushMessages((message) => {
    displayPushMessage(message).catch(ignore);
  });
}

/**
 * For Home: listens while Home is mounted, and registers once per build when the browser is idle
 * after `drawn` turned true, so the registration stays off the start's busy path.
 */
export function useHomePush(drawn = true): void {
  const registered = useRef(false);
  useEffect(() => listenForPush(), []);
  useEffect(() => {
    if (!drawn || registered.current) return;
    return whenIdle(() => {
      registered.current = true;
      registerPush();
    });
  }, [drawn]);
}
