import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  AllCategory,
  Bank,
  humman,
  icon,
  icon_circle,
  ICON,
  PLACEHOLDER_PICTURE,
  REWARD_PICTURES,
  TO_SOSIAL_MEDIA,
  walpaper,
} from './tables';

const ROOT = resolve(__dirname, '../..');

describe('picture tables', () => {
  const fileOf = (picture: string) => resolve(ROOT, `.${picture}`);

  it('holds seven pictures per level table, each its own drawn file', () => {
    for (const table of [walpaper, icon, humman, icon_circle]) {
      expect(table).toHaveLength(7);
      expect(new Set(table).size).toBe(7);
    }
    const everyPicture = [
      ...walpaper,
      ...icon,
      ...humman,
      ...icon_circle,
      ...ICON.map((row) => row.require),
      ...Bank.map((row) => row.require),
      ...TO_SOSIAL_MEDIA.map((row) => row.require),
      REWARD_PICTURES.coin,
      REWARD_PICTURES.payment,
      PLACEHOLDER_PICTURE,
    ];
    for (const picture of everyPicture) {
      expect(picture).toMatch(/^\/src\/assets\/img\/.+\.png$/);
      expect(existsSync(fileOf(picture)), picture).toBe(true);
    }
  });

  it('lists the mission pictures, bank marks and network marks under their names', () => {
    const tail = (picture: string) => picture.replace(/^\/src\/assets\//, '');
    const dir = 'img/icon/fungctional/gamification/';
    expect(ICON.map((row) => [row.id, tail(row.require)])).toEqual(
      [
        'Icon_Play',
        'Icon_Share',
        'Icon_Struk',
        'Icon_Hubungkan',
        'Icon_Profil',
        'Icon_Promo',
        'Icon_Beli',
        'Icon_Bayar',
        'Icon_Transfer',
        'Icon_Struk',
        'icon_id_kartu',
        ...Array(6).fill('Icon_Hubungkan'),
      ].map((name, k) => [k + 1, `${dir}${name}.png`]),
    );
    const banks = [
      'bca',
      'bni',
      'bri',
      'btn',
      'cimb',
      'citibank',
      'danamon',
      'mandiri',
      'permata',
      'tcash',
      'tmoney',
    ];
    expect(Bank.map((row) => [row.name, tail(row.require)])).toEqual(
      banks.map((name) => [name, `img/icon/logo_bank/${name}.png`]),
    );
    expect(TO_SOSIAL_MEDIA.map((row) => [row.name, tail(row.require)])).toEqual([
      ['facebook', 'img/icon/sosial_media/facebook-with-icon.png'],
      ['google plus', 'img/icon/sosial_media/Google+.png'],
      ['twitter', 'img/icon/sosial_media/twitter-with-icon.png'],
      ['instagram', 'img/icon/sosial_media/instagram-with-icon.png'],
      ['gmail', 'img/icon/sosial_media/Gmail.png'],
      ['youtube', 'img/icon/sosial_media/youtube-with-icon.png'],
      ['linkedin', 'img/icon/sosial_media/Linkedin.png'],
    ]);
  });

  it('gives the sample categories in the server shape, with pictures the web host serves', () => {
    expect(AllCategory.map(({ id, category, order, status }) => [id, category, order, status])).toEqual([
      [1, 'Perjalanan', 1, true],
      [2, 'Makanan', 2, true],
      [3, 'Elektroinik', 3, false],
      [4, 'Hobi', 7, true],
    ]);
    for (const row of AllCategory) {
      expect(row).toMatchObject({
        created_by: null,
        updated_by: null,
        created_date_time: '2018-08-10T13:53:37.000Z',
      });
      for (const address of [row.icon, row.icon_nonactive]) {
        const path = new URL(address).pathname;
        expect(path).toMatch(/^\/images\/mobile\/category\/[a-z_]+\.png$/);
        expect(existsSync(resolve(ROOT, 'public', `.${path}`)), path).toBe(true);
      }
    }
    expect(AllCategory[2].icon_nonactive.endsWith('/elekronik_disable.png')).toBe(true);
    expect(AllCategory.map((row) => row.updated_date_time)).toEqual([
      '2018-08-14T05:53:03.000Z',
      '2018-08-14T05:53:06.000Z',
      '2018-08-14T05:53:11.000Z',
      '2018-08-14T05:53:16.000Z',
    ]);
  });
});
