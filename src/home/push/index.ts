export { useHomePush } from './useHomePush';
