// The kinds of data a user may ask to delete: the rows of the master list `delet` that the page has a
// picture for; any other row is not offered.
import type { MasterValue } from '../state/types';
import facebook from '../../assets/img/icon/sosial_media/Facebook.png';
import twitter from '../../assets/img/icon/sosial_media/Twitter.png';
import instagram from '../../assets/img/icon/sosial_media/Instagram.png';
import youtube from '../../assets/img/icon/sosial_media/Youtube.png';
import gmail from '../../assets/img/icon/sosial_media/Gmail.png';
import gplus from '../../assets/img/icon/sosial_media/Google+.png';
import camera from '../../assets/img/icon/fungctional/camera.png';

export const EachIcon: Readonly<Record<string, string>> = {
  facebook,
  twitter,
  instagram,
  youtube,
  gmail,
  gplus,
  receipt: camera,
};

export interface DataKind {
  label: string;
  picture: string;
}

const pictureOf = (valueid: unknown): string | undefined =>
  typeof valueid === 'string' && Object.hasOwn(EachIcon, valueid) ? EachIcon[valueid] : undefined;

/** The offered kinds in the list's order, each with its label and picture. */
export function offeredKinds(rows: readonly MasterValue[]): DataKind[] {
  return rows.flatMap((row) => {
    const picture = pictureOf(row.valueid);
    return picture
      ? [{ label: typeof row.value === 'string' ? row.value : String(row.value ?? ''), picture }]
      : [];
  });
}

/** The id of the first row of that label, as the chosen list records it. */
export function kindId(rows: readonly MasterValue[], label: string): string | undefined {
  const row = rows.find((entry) => entry.value === label);
  return row === undefined ? undefined : String(row.valueid);
}
