// A data message from the server shown as a local notification on the app's channel.
import type { DataMessage } from '../../../platform/messaging';
import {
  notifications,
  type LocalNotification,
  type NotificationChannel,
} from '../../../platform/notifications';
import { COLOR_PRIMARY } from '../../../ui';

/**
 * `registerPush` creates this channel and the notifications refer to it by id. Android 8 and later
 * drop a notification whose channel doesn't exist.
 */
export const PUSH_CHANNEL: NotificationChannel = {
  id: 'dravenu',
  name: 'Channel dravenu',
  description: 'dravenu channel',
  importance: 'max',
};

export function pushNotification(message: DataMessage): LocalNotification {
  // A missing text becomes '', while `picture` is left out altogether when the address is missing
  // or empty.
  const { title, subtitle, body, image } = message.data;
  return {
    id: message.messageId,
    title: title ?? '',
    subtitle: subtitle ?? '',
    body: body ?? '',
    color: COLOR_PRIMARY,
    ...(image !== undefined && image !== '' ? { picture: image } : {}),
    channelId: PUSH_CHANNEL.id,
    smallIcon: 'small_icon',
    largeIcon: 'ic_launcher',
    sound: 'default',
    showInForeground: true,
    priority: 'high',
    autoCancel: true,
    visibility: 'public',
  };
}

/**
 * Being async, it turns a synchronous throw into a rejection as well, so the listener's `catch`
 * covers both.
 */
export async function displayPushMessage(message: DataMessage): Promise<void> {
  await notifications().displayNotification(pushNotification(message));
}
