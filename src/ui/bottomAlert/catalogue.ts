// The fixed table of bottom-alert messages, looked up by alert name.

export type BottomAlertPicture = 'error' | 'success' | 'trophy';
/** arrow and refresh make the whole row tappable; button only the "Ambil" button. */
export type BottomAlertSide = 'none' | 'refresh' | 'arrow' | 'button';

/**
 * One message as data: what the bar draws, without any behaviour. The text lives here and the
 * callback doesn't: a callback is handed to BottomAlert along with the alert name, and
 * useBottomAlert keeps it in its own state. So two alerts with the same wording still need
 * separate rows if they differ in side, as LostConection and LostConectionLoad do: the first has
 * none, the second refresh.
 */
export interface BottomAlertRow {
  /** The row's own name where it differs from the alert name that draws it. */
  row?: string;
  /**
   * Selects the drawing in BottomAlertPictureView, which tests for trophy and success and draws
   * the error picture for whatever is left. A kind added to BottomAlertPicture therefore needs its
   * own branch there, or it shows as an error without a compile complaint. The Disconnect rows,
   * which ask a question, use the error picture too.
   */
  picture: BottomAlertPicture;
  /**
   * Not unique, so a row can't be recognised by its title: "Maaf!" heads WrongPassword,
   * InputAlready, DataLocked and others, and only the text tells them apart. Use the alert name
   * when code has to know which message is meant.
   */
  title: string;
  /**
   * Returned exactly as written, spaces at either end included, since bottomAlertRow doesn't trim.
   * Lengths vary widely, from the few words of CorrectPassword to the two long sentences of
   * WrongCooldown, so a change to the bar's layout should be tried with both.
   */
  text: string;
  /**
   * Describes the right-hand control only; what a tap runs is the callback given with the alert.
   * In the table, button belongs to ClaimMission alone and refresh to LostConectionLoad alone,
   * while arrow marks rows whose text points the user somewhere, such as the transaction history
   * for EnoughMoney or the user profile for NotInputName.
   */
  side: BottomAlertSide;
}

/**
 * Keys are the names callers pass to BottomAlert, and they must match exactly, case included:
 * NotInputemail finds its row, while NotInputEmail falls through to the fallback and is shown as
 * its text. Names are plain strings, so renaming a key raises no compile error at the callers. The
 * row values, such as NotInputPermissionEmail, are not keys and can't be used for a lookup.
 * Because the index type is string, reading an unknown key directly is typed as a row but yields
 * undefined at run time; go through bottomAlertRow instead.
 */
export const BOTTOM_ALERTS: Readonly<Record<string, BottomAlertRow>> = {
  LostConection: {
    picture: 'error',
    title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
    text: 'Silakan cek kembali jaringan mu',
    side: 'none',
  },
  LostConectionLoad: {
    picture: 'error',
    title: 'Maaf, koneksi antara aku dan kamu sedang tidak stabil',
    text: 'Silakan cek kembali jaringan mu',
    side: 'refresh',
  },
  ErrorSystem: { picture: 'error', title: 'Terjadi Kesalahan', text: 'Silakan coba lagi ', side: 'none' },
  LostConnectionWhenTransaction: {
    picture: 'error',
    title: 'Maaf, transaksi mu gagal dilakukan',
    text: 'Koneksi antara kita sedang bermasalah, silakan cek kembali jaringan mu',
    side: 'none',
  },
  WrongPasswordTransaction: {
    picture: 'error',
    title: 'Maaf, transaksi mu gagal dilakukan',
    text: 'Password yang kamu masukkan belum cocok. Silakan mengetik ulang password',
    side: 'none',
  },
  NotEnoughMoney: {
    picture: 'error',
    title: 'Maaf, transaksi mu gagal dilakukan',
    text: 'Sepertinya Sorvel & Merkil mu belum mencukupi. Yuk, tonton video, unggah struk dan lengkapi misi untuk dapat melanjutkan transaksi!',
    side: 'none',
  },
  EnoughMoney: {
    picture: 'success',
    title: 'Selamat! Transaksi mu berhasil',
    text: 'Klik disini untuk melihat riwayat transaksi ',
    side: 'arrow',
  },
  NotInputIdCard: {
    picture: 'error',
    title: 'Maaf, transaksi mu gagal dilakukan',
    text: 'Sepertinya kamu belum memasukkan data KTP dengan benar. Yuk, lengkapi data KTP mu untuk dapat melanjutkan transaksi!',
    side: 'arrow',
  },
  NotInputName: {
    picture: 'error',
    title: 'Maaf, transaksimu gagal dilakukan',
    text: 'Isi namamu di bagian user profile yuk, untuk bisa melanjutkan transaksi!',
    side: 'arrow',
  },
  NotInputPhone: {
    picture: 'error',
    title: 'Maaf, transaksimu gagal dilakukan',
    text: 'Isi nomor telepon di bagian user profile yuk, untuk bisa melanjutkan transaksi!n',
    side: 'arrow',
  },
  WrongPassword: {
    picture: 'error',
    title: 'Maaf!',
    text: 'Password yang kamu masukkan belum cocok. Silakan mengetik ulang password',
    side: 'none',
  },
  CorrectPassword: { picture: 'success', title: 'Selamat!', text: 'Password berhasil diubah.', side: 'none' },
  NotVerifiedIdCard: {
    picture: 'error',
    title: 'Maaf!',
    text: 'KTP mu belum bisa diunggah ulang karena data KTP sebelumnya belum terverifikasi',
    side: 'none',
  },
  InputAlready: {
    picture: 'error',
    title: 'Maaf!',
    text: 'Nomer KTP yang kamu unggah sudah terdaftar. ',
    side: 'none',
  },
  DataLocked: {
    picture: 'error',
    title: 'Maaf!',
    text: 'KTP yang kamu unggah gagal terdaftar karena pengisian data sudah terkunci.',
    side: 'none',
  },
  AlreadyInputEmail: {
    picture: 'error',
    title: 'Maaf!',
    text: 'Alamat e-mail yang kamu masukkan sudah terdaftar. ',
    side: 'none',
  },
  AlreadyInputHandphone: {
    picture: 'error',
    title: 'Maaf!',
    text: 'Nomor handphone ang kamu masukkan sudah terdaftar. ',
    side: 'none',
  },
  AlreadyInputWhatsapp: {
    picture: 'error',
    title: 'Maaf!',
    text: 'Nomor WhatsApp yang kamu masukkan sudah terdaftar.',
    side: 'none',
  },
  NotSendOtp: {
    picture: 'error',
    title: 'Maaf! Kode OTP mu gagal terkirim',
    text: 'Tolong tunggu sebentar selagi kami memperbaiki sistem, ya',
    side: 'none',
  },
  WrongOtp: {
    picture: 'error',
    title: 'Maaf! Kode OTP yang kamu kirim belum sesuai',
    text: 'Masukkan ulang kode OTP dan pastikan kode OTP yang kamu masukkan sudah sesuai, ya!. ',
    side: 'none',
  },
  WrongCooldown: {
    picture: 'error',
    title: 'Maaf! Kamu belum bisa mengunggah struk ini',
    text: 'Kamu belum memenuhi batas waktu yang diperlukan untuk mengunggah struk. Silakan kembali esok hari untuk mendapat keuntungan yang lebih banyak lagi!',
    side: 'none',
  },
  WrongTimeout: {
    picture: 'error',
    title: 'Maaf! Kamu belum bisa mengunggah struk ini',
    text: 'Kamu sudah memenuhi kuota harian untuk hari ini. Silakan kembali esok hari untuk mendapat keuntungan yang lebih banyak lagi!',
    side: 'none',
  },
  DuplicatedReceipt: {
    picture: 'error',
    title: 'Maaf! Kamu gagal mengunggah struk ini',
    text: 'Struk ini sudah pernah terunggah sebelumnya, coba unggah struk yang lain',
    side: 'none',
  },
  ExpiredFlight: {
    picture: 'error',
    title: 'Maaf! Kamu gagal mengunggah struk ini',
    text: 'Maaf, struk kamu sudah melewati batas waktu ketentuan unggah struk, coba unggah struk yang lain',
    side: 'none',
  },
  NotValidDate: {
    picture: 'error',
    title: 'Waktu atau tanggal tidak sesuai',
    text: 'periksa kembali waktu atau tanggal kamu sesuai dengan syarat dan ketentuan',
    side: 'none',
  },
  SosmedAlreadyFacebook: {
    picture: 'error',
    title: 'Maaf! Sosmed Facebook sudah pernah terhubung',
    text: 'Silakan menghubungkan akun Facebook yang belum pernah terhubung dengan Dravenu ',
    side: 'none',
  },
  SosmedAlreadyTwitter: {
    picture: 'error',
    title: 'Maaf! Sosmed Twitter sudah pernah terhubung',
    text: 'Silakan menghubungkan akun Twitter yang belum pernah terhubung dengan Dravenu ',
    side: 'none',
  },
  SosmedAlreadyInstagram: {
    picture: 'error',
    title: 'Maaf! Sosmed Instagram sudah pernah terhubung',
    text: 'Silakan menghubungkan akun Instagram yang belum pernah terhubung dengan Dravenu',
    side: 'none',
  },
  SosmedAlreadyYoutube: {
    picture: 'error',
    title: 'Maaf! Sosmed Youtube sudah pernah terhubung',
    text: 'Silakan menghubungkan akun Youtube yang belum pernah terhubung dengan Dravenu ',
    side: 'none',
  },
  DisconnectFacebook: {
    picture: 'error',
    title: 'Yakin kamu tidak mau terhubung lagi?',
    text: 'Dengan tidak menghubungkan akun Facebook, keuntungan yang kamu dapat akan berkurang. Kamu yakin? ',
    side: 'none',
  },
  DisconnectTwitter: {
    picture: 'error',
    title: 'Yakin kamu tidak mau terhubung lagi?',
    text: 'Dengan tidak menghubungkan akun Twitter, keuntungan yang kamu dapat akan berkurang. Kamu yakin? ',
    side: 'none',
  },
  DisconnectInstagram: {
    picture: 'error',
    title: 'Yakin kamu tidak mau terhubung lagi?',
    text: 'Dengan tidak menghubungkan akun Instagram, keuntungan yang kamu dapat akan berkurang. Kamu yakin? ',
    side: 'none',
  },
  DisconnectYoutube: {
    picture: 'error',
    title: 'Yakin kamu tidak mau terhubung lagi?',
    text: 'Dengan tidak menghubungkan akun Youtube, keuntungan yang kamu dapat akan berkurang. Kamu yakin? ',
    side: 'none',
  },
  NotInputemail: {
    row: 'NotInputPermissionEmail',
    picture: 'error',
    title: 'Maaf, Email kamu sepertinya belum terverifikasi.  ',
    text: 'Verifikasikan Email kamu untuk mendapatkan uang tambahan dan promo yang kamu suka.',
    side: 'arrow',
  },
  NotInputsms: {
    row: 'NotInputPermissionPhone',
    picture: 'error',
    title: 'Maaf, Nomor Telepon kamu sepertinya belum terverifikasi.  ',
    text: ' Verifikasi Nomor Telepon kamu untuk mendapatkan uang tambahan dan promo yang kamu suka. ',
    side: 'arrow',
  },
  NotInputwhatsapp: {
    row: 'NotInputPermissionWhatapps',
    picture: 'error',
    title: 'Maaf, Nomor WhatsApp kamu sepertinya belum terverifikasi. ',
    text: 'Verifikasikan Nomor WhatsApp kamu untuk mendapatkan uang tambahan dan promo yang kamu suka. ',
    side: 'arrow',
  },
  CorrectPermissionemail: {
    row: 'CorrectPermissionEmail',
    picture: 'success',
    title: 'Selamat! Channel e-mail mu sudah terhubung!',
    text: 'Nikmati segudang keuntungan yang akan kamu dapat dari promo e-mail yang masuk',
    side: 'none',
  },
  CorrectPermissionsms: {
    row: 'CorrectPermissionSms',
    picture: 'success',
    title: 'Selamat! Channel SMS mu sudah terhubung!',
    text: 'Nikmati segudang keuntungan yang akan kamu dapat dari promo SMS yang masuk',
    side: 'none',
  },
  CorrectPermissionwhatsapp: {
    row: 'CorrectPermissionWhatapps',
    picture: 'success',
    title: 'Selamat! Channel WhatApps mu sudah terhubung!',
    text: 'Nikmati segudang keuntungan yang akan kamu dapat dari promo WA yang masuk',
    side: 'none',
  },
  WrongPermissionemail: {
    row: 'WrongPermissionEmail',
    picture: 'error',
    title: 'Channel email telah diputus',
    text: 'Kamu tidak akan mendapatkan promo lewat e-mail. Kamu yakin sudah tidak mau terhubung dan mendapat keuntungan menarik lagi?',
    side: 'none',
  },
  WrongPermissionsms: {
    row: 'WrongPermissionSms',
    picture: 'error',
    title: 'Channel sms telah diputus',
    text: 'Kamu tidak akan mendapatkan promo lewat SMS. Kamu yakin sudah tidak mau terhubung dan mendapat keuntungan menarik lagi?',
    side: 'none',
  },
  WrongPermissionwhatsapp: {
    row: 'WrongPermissionWhatapps',
    picture: 'error',
    title: 'Channel WhatsApp telah diputus',
    text: 'Kamu tidak akan mendapatkan promo lewat WA. Kamu yakin sudah tidak mau terhubung dan mendapat keuntungan menarik lagi?',
    side: 'none',
  },
  NotVerifiedEmail: {
    picture: 'error',
    title: 'Maaf!',
    text: 'Email kamu belum terverifikasi, silakan verifikasi terlebih dahulu untuk mendapat keuntungan',
    side: 'none',
  },
  NotVerifiedPhone: {
    picture: 'error',
    title: 'Maaf!',
    text: 'Nomor Telepon kamu belum terverifikasi, silakan verifikasi terlebih dahulu untuk mendapat keuntungan',
    side: 'none',
  },
  NotVerifiedWhatsapp: {
    picture: 'error',
    title: 'Maaf!',
    text: 'WhatsApp kamu belum terverifikasi, silakan verifikasi terlebih dahulu untuk mendapat keuntungan',
    side: 'none',
  },
  ClaimMission: {
    picture: 'trophy',
    title: 'Selamat, misi sudah tercapai!',
    text: 'Yuk, claim hadiahmu sekarang! ',
    side: 'button',
  },
};

/**
 * Heads an alert whose name has no row. No row in the table uses this exact title, ErrorSystem's
 * being only "Terjadi Kesalahan", so seeing it on screen means the lookup missed and the text
 * below it is the name that was passed.
 */
export const FALLBACK_TITLE = 'Maaf... Terjadi Kesalahan';

/** The row an alert name draws; anything else, a non-text included, draws the fallback with the name. */
export function bottomAlertRow(name: unknown): BottomAlertRow {
  // The type test comes first because the name may be anything, such as the false that
  // useBottomAlert holds before its first alert. Object.hasOwn then accepts only the table's own
  // keys; a plain index or the in operator would also find inherited members, so the name
  // "toString" would return a function instead of a row. A hit returns the table's own object, not
  // a copy. Readonly guards the table's entries at compile time but not the fields inside a row,
  // so a caller that changed a title would change it for every later alert of that name.
  if (typeof name === 'string' && Object.hasOwn(BOTTOM_ALERTS, name)) return BOTTOM_ALERTS[name];
  // An unknown name becomes the visible text, followed by one space: "Saldo kurang" gives the text
  // "Saldo kurang ". This lets a caller show a message that has no row, but it also puts a
  // mistyped name in front of the user. A name that isn't a string, such as false or undefined,
  // leaves the text blank under the fallback title. The object is built anew on each call, so two
  // results for the same unknown name are equal in content but not identical, unlike two hits in
  // the table.
  return {
    row: 'ErrorDefault',
    picture: 'error',
    title: FALLBACK_TITLE,
    text: typeof name === 'string' ? `${name} ` : '',
    side: 'none',
  };
}
