// The connect page's pictures, drawn for this app: the network's header band, one glyph per data
// kind (the same kind the same glyph on every network), and the linked-network picture.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { NetworkIcon, networkMark } from './networkIcons';
import { COLOR_PRIMARY } from './styles';

/**
 * Draws the connect page's artwork as SVG from plain names, with a fallback for names it does not
 * know. The banner takes its colour and its centred mark from the shared network table, while the
 * kind icons come from a path table in this module. Both are pure functions of their props and
 * hold no state.
 */
export function NetworkBanner({
  name,
  width,
  height,
  label,
}: {
  name: string;
  width: number;
  height: number;
  label: string;
}): ReactElement {
  // The lookup is exact, so `name` must already be lower case. An unknown name gets the primary
  // colour, and as `NetworkIcon` then draws nothing, the band shows its label alone. The two pale
  // circles scale with the band: at 300 by 100 the larger is centred at 255, 80 with radius 45, so
  // it reaches past the bottom edge.
  const colour = networkMark(name)?.colour ?? COLOR_PRIMARY;
  return (
    <View style={{ width, height }} testID={`connect-walpaper-${name}`}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="band" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colour} stopOpacity={1} />
            <Stop offset="1" stopColor={colour} stopOpacity={0.55} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#band)" />
        <Circle cx={width * 0.85} cy={height * 0.8} r={height * 0.45} fill="#ffffff" opacity={0.12} />
        <Circle cx={width * 0.1} cy={height * 0.95} r={height * 0.3} fill="#ffffff" opacity={0.1} />
      </Svg>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.mark}>
        <NetworkIcon name={name} size={56} />
      </View>
    </View>
  );
}

// Paths on the 24 grid.
const KIND_GLYPHS: Record<string, string> = {
  Profile: 'M12 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8z M4 20c0-4 4-6 8-6s8 2 8 6z',
  Post: 'M5 4h14v16H5z M8 8h8 M8 12h8 M8 16h5',
  Like: 'M12 20l-7-7a4.5 4.5 0 0 1 7-5a4.5 4.5 0 0 1 7 5z',
  Comment: 'M4 5h16v11H9l-5 4z',
  Media: 'M4 6h16v12H4z M7 15l3-4 3 3 2-2 3 3',
  Location: 'M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11z M12 8a2 2 0 1 1 0 4a2 2 0 1 1 0-4z',
  Text: 'M5 6h14 M12 6v13 M9 19h6',
  Tweet:
    'M4 18c8 1 13-4 13-11l2-2-3 0c-2-2-6-1-6 3-3 0-5-1-7-3 0 3 1 5 3 6-1 0-2 0-3-1 0 2 2 4 4 4-1 1-3 1-4 1z',
  Favorit: 'M12 3l2.7 6 6.3.5-4.8 4.2 1.5 6.3L12 16.7 6.3 20l1.5-6.3L3 9.5 9.3 9z',
  Follower:
    'M9 5a3 3 0 1 1 0 6a3 3 0 1 1 0-6z M3 19c0-3 3-5 6-5s6 2 6 5z M16 6a3 3 0 1 1 0 5 M17 14c2 0 4 2 4 5',
  Threads: 'M4 6h16 M4 12h16 M4 18h10',
  Messages: 'M3 6h18v12H3z M3 6l9 7 9-7',
  Labels: 'M4 5h9l7 7-7 7H4z M8 9a1 1 0 1 1 0 2a1 1 0 1 1 0-2z',
  Drafts: 'M5 19l1-4L16 5l3 3L9 18z M14 7l3 3',
  History: 'M12 4a8 8 0 1 1-8 8 M4 5v5h5 M12 8v4l3 2',
  Settings:
    'M12 8a4 4 0 1 1 0 8a4 4 0 1 1 0-8z M12 2v3 M12 19v3 M2 12h3 M19 12h3 M5 5l2 2 M17 17l2 2 M5 19l2-2 M17 7l2-2',
};
// Reuses the follower path, so it has to run after the table is built and before an icon is drawn.
// A change to the `Follower` path changes both kinds.
KIND_GLYPHS.Following = KIND_GLYPHS.Follower!;

/**
 * Keys are case-sensitive: "Post" finds its page, while "post" falls back to the `Profile` figure.
 * The test id keeps the requested kind, so a fallback still carries the name that was asked for.
 */
export function KindIcon({ kind }: { kind: string }): ReactElement {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={`kind-icon-${kind}`}>
      <Path
        d={KIND_GLYPHS[kind] ?? KIND_GLYPHS.Profile!}
        fill="none"
        stroke={COLOR_PRIMARY}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The picture over the connected popup: linked chain rings. */
const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 14,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#ffffff',
    fontFamily: 'Barlow-SemiBold',
    fontSize: 22,
  },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center', marginBottom: 8 },
});
