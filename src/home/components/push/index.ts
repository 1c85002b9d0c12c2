export { useHomePush, registerPush, listenForPush, FCM_TOKEN_PATH } from './useHomePush';
