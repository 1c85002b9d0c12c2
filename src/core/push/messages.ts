// Data messages for the signed-in user. The browser's messaging layer reads them from the API's
// stream, so it is told the API's address and the access token of the moment.
import { messaging, setMessagingSession, type MessageListener } from '../../platform/messaging';
import { URL_API } from '../config';
import { currentToken } from '../http';

export function listenToPushMessages(listener: MessageListener): () => void {
  setMessagingSession({ apiBase: () => URL_API, accessToken: currentToken });
  return messaging().onMessage(listener);
}
