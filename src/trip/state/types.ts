// The trip's shapes: one position sample, the running trip and the vehicle-type rows.
import type { Fix } from '../../platform/location';

/** One position sample, fields in the order the server lists them. */
export interface DataProb {
  longitude: string;
  latitude: string;
  altitude: string;
  heading: string;
  accuracy: string;
  speed: string;
  timezone: string;
  date: string;
  time: string;
  vehicle_type: unknown;
  timestamp: number;
  mocked: boolean;
}

/** A sample whose single upload failed, kept until a batch carries it. */
export interface CachedProb extends DataProb {
  sessionid: unknown;
  /** Token prefix of the user who recorded it: only that user's session sends it. */
  owner?: string;
}

export interface TripFlags {
  speed: boolean;
  jarak: boolean;
}

export interface DataProbState {
  data: CachedProb[];
  status: boolean;
  lastActiveProb: string | null;
  startFirstProb: DataProb | false;
  startBeforeProb: DataProb | false;
  jarak: number;
  statusProb: TripFlags;
  /** Token prefix of the user who started the running trip. */
  owner?: string;
}

export interface SpeedState {
  speed: number;
}

export interface PopupIfWalkState {
  status: boolean;
}

export interface ToPageState {
  page: string | null;
}

export interface SessionIdState {
  result: unknown;
}

/** A vehicle-type row; a field the server sent of another type is left out. */
export interface VehicleType {
  id?: number | string;
  value?: string;
  valueid?: string;
}

export interface TripRequestState<R = unknown> {
  isLoading: boolean;
  error: boolean;
  set: boolean;
  results: R;
}

export interface MasterVehicleTypeState extends TripRequestState<VehicleType[]> {
  selected: VehicleType;
}

export interface TripInput {
  tujuan_alamat: string | null;
  asal_alamat: string | null;
  feedback: string | null;
}

export interface DataFADState extends TripRequestState {
  input: TripInput;
}

/** What the platform hands over for one position. */
export type PositionFix = Fix;

export interface DeviceRecord {
  getAPILevel: number;
  getBrand: string;
  getUniqueID: string;
}
