// The promotion channels' pictures, drawn for this app: the row icons by channel id, and the
// pictures over the channel popups (one per channel and popup kind, one per success).
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { COLOR_PRIMARY, COLOR_SECONDARY } from './styles';

export type ChannelPictureKind =
  | 'enable'
  | 'disable'
  | 'notregister'
  | 'success-enable'
  | 'success-disable'
  | 'benefit-sorvel'
  | 'benefit-promo';

// By channel id: e-mail, SMS, WhatsApp.
const CHANNEL_GLYPHS: Record<string, { colour: string; d: string }> = {
  '1': { colour: '#ea4335', d: 'M4 7h16v10H4z M4 7l8 6 8-6' },
  '2': { colour: '#4a90e2', d: 'M5 6h14v9H10l-4 3v-3H5z' },
  '3': { colour: '#25d366', d: 'M12 4a8 8 0 1 1-4 15l-4 1 1-4a8 8 0 0 1 7-12z M9 9c0 3 3 6 6 6' },
};

/** The row icon of a channel id; an id without one shows none. */
export function ChannelIcon({ id }: { id: number | string }): ReactElement | null {
  const glyph = CHANNEL_GLYPHS[String(id)];
  if (!glyph) return null;
  return (
    <Svg width={23} height={23} viewBox="0 0 24 24" testID={`channel-icon-${String(id)}`}>
      <Path d={glyph.d} fill="none" stroke={glyph.colour} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

const CHANNEL_IDS: Record<string, string> = { Email: '1', SMS: '2', Whatsapp: '3' };

/** The picture over a popup of the channel named (success pictures are the same for all). */
export function ChannelPicture({
  kind,
  name = '',
  size = 110,
}: {
  kind: ChannelPictureKind;
  name?: string;
  size?: number;
}): ReactElement {
  const glyph = CHANNEL_GLYPHS[CHANNEL_IDS[name] ?? ''];
  const accent = kind === 'disable' ? '#aaaaaa' : kind === 'notregister' ? '#f5a623' : COLOR_SECONDARY;
  return (
    <View
      style={{ alignItems: 'center', marginBottom: 6 }}
      testID={`channel-picture-${kind}${name ? `-${name}` : ''}`}
    >
      <Svg width={size} height={size * 0.7} viewBox="0 0 100 70">
        <Circle cx={50} cy={35} r={32} fill={accent} opacity={0.15} />
        {kind.startsWith('success') ? (
          <Path
            d={kind === 'success-enable' ? 'M34 36l11 11 21-23' : 'M36 24l28 24 M64 24L36 48'}
            fill="none"
            stroke={kind === 'success-enable' ? COLOR_SECONDARY : '#aaaaaa'}
            strokeWidth={6}
            strokeLinecap="round"
          />
        ) : kind === 'benefit-sorvel' ? (
          <Circle cx={50} cy={35} r={18} fill="#f5a623" />
        ) : kind === 'benefit-promo' ? (
          <Rect x={32} y={20} width={36} height={30} rx={4} fill={COLOR_PRIMARY} />
        ) : glyph ? (
          <Svg x={30} y={15} width={40} height={40} viewBox="0 0 24 24">
            <Path d={glyph.d} fill="none" stroke={glyph.colour} strokeWidth={1.8} strokeLinejoin="round" />
          </Svg>
        ) : null}
      </Svg>
    </View>
  );
}
