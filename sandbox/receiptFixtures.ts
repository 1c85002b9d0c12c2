// The entries of an electricity receipt that the sandbox takes, for the upload tests.
export const ELECTRICITY_RECEIPT = {
  date: '09/03/2025',
  pemilik_struk: 'Milik Sendiri',
  venue: 'Warung Pulsa',
  time: '14:05',
  nomor_meter: '00123456789',
  nama_pemilik: 'Siti',
  kwh: '0.50',
  tarif_daya: '1',
  tipe_rumah: '21',
  harga: '1000000',
  valueid: '1',
};
