// The network marks of the Connection tiles, drawn for this app: a rounded square in the network's
// colour with its initial or sign in white. Chosen by the network's lower-case name.
import type { ReactElement } from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

interface Mark {
  colour: string;
  /** The white sign: a letter or a path on the 24 grid. */
  letters?: string;
  path?: string;
}

const PLAY = 'M9.5 7.5v9l7.5-4.5z';

/** Every network the app knows, in the server's usual order. */
export const SOSIAL_MEDIA: readonly { name: string; mark: Mark }[] = [
  { name: 'facebook', mark: { colour: '#1877f2', letters: 'f' } },
  { name: 'google plus', mark: { colour: '#db4437', letters: 'G+' } },
  { name: 'twitter', mark: { colour: '#1da1f2', letters: 't' } },
  {
    name: 'instagram',
    mark: {
      colour: '#c13584',
      path: 'M8 6h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z M12 9.3a2.7 2.7 0 1 1 0 5.4a2.7 2.7 0 1 1 0-5.4z',
    },
  },
  { name: 'gmail', mark: { colour: '#ea4335', letters: 'M' } },
  { name: 'youtube', mark: { colour: '#ff0000', path: PLAY } },
  { name: 'linkedin', mark: { colour: '#0a66c2', letters: 'in' } },
];

export function networkMark(name: string): Mark | undefined {
  return SOSIAL_MEDIA.find((row) => row.name === name)?.mark;
}

/** The network's mark, or nothing for a name without a row. */
export function NetworkIcon({ name, size = 23 }: { name: string; size?: number }): ReactElement | null {
  const mark = networkMark(name);
  if (!mark) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`network-icon-${name}`}>
      <Rect x={0} y={0} width={24} height={24} rx={5} fill={mark.colour} />
      {mark.path ? (
        <Path d={mark.path} fill={mark.letters ? '#ffffff' : 'none'} stroke="#ffffff" strokeWidth={1.8} />
      ) : null}
      {mark.letters ? (
        <SvgText
          x={12}
          y={17}
          fontSize={mark.letters.length > 1 ? 11 : 15}
          fontWeight="bold"
          fill="#ffffff"
          textAnchor="middle"
        >
          {mark.letters}
        </SvgText>
      ) : null}
    </Svg>
  );
}
