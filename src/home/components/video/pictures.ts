// The header pictures of the two video notices.
import type { ImageSourcePropType } from 'react-native';
import fiveSeconds from '../../../assets/img/information/five_minute.png';
import videoWatched from '../../../assets/img/information/has_watch_video.png';

export const FIVE_SECONDS_PICTURE: ImageSourcePropType = { uri: fiveSeconds };
export const VIDEO_WATCHED_PICTURE: ImageSourcePropType = { uri: videoWatched };
