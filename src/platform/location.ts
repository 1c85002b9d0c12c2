// Positions and the trip's background timer. The browser watches with navigator.geolocation; it
// cannot tell a mocked position, so its fixes say `mocked` false. Tests and development builds put a
// scripted driver in place (`setLocationForTests`), which can emit mocked fixes too.
export interface Fix {
  coords: {
    latitude: number | null;
    longitude: number | null;
    altitude: number | null;
    heading: number | null;
    accuracy: number | null;
    speed: number | null;
  };
  timestamp: number;
  mocked: boolean;
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  distanceFilter: number;
  interval: number;
  fastestInterval: number;
  showLocationDialog: boolean;
}

export type PermissionAnswer = 'granted' | 'denied';

export interface LocationDriver {
  watchPosition(onFix: (fix: Fix) => void, onError: (error: unknown) => void, options: WatchOptions): number;
  clearWatch(id: number): void;
  requestPermission(): Promise<PermissionAnswer>;
}

function metresBetween(a: GeolocationCoordinates, b: GeolocationCoordinates): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

// Many browsers report no speed: it is then worked out from the watch's previous position.
function browserFix(position: GeolocationPosition, previous: GeolocationPosition | null): Fix {
  const c = position.coords;
  let speed = c.speed;
  if ((speed === null || Number.isNaN(speed)) && previous) {
    const seconds = (position.timestamp - previous.timestamp) / 1000;
    speed = seconds > 0 ? metresBetween(previous.coords, c) / seconds : null;
  }
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      altitude: c.altitude,
      heading: c.heading,
      accuracy: c.accuracy,
      speed,
    },
    timestamp: position.timestamp,
    mocked: false,
  };
}

const browserDriver: LocationDriver = {
  watchPosition(onFix, onError, options) {
    // The browser has no interval of its own; a fix comes whenever the position is known anew.
    let previous: GeolocationPosition | null = null;
    const received = (position: GeolocationPosition) => {
      const fix = browserFix(position, previous);
      previous = position;
      onFix(fix);
    };
    return navigator.geolocation.watchPosition(received, onError, {
      enableHighAccuracy: options.enableHighAccuracy,
      maximumAge: 0,
    });
  },
  clearWatch(id) {
    navigator.geolocation.clearWatch(id);
  },
  async requestPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    const state = await navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => status.state)
      .catch(() => 'prompt' as const);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    // Asking for one position brings up the browser's own question.
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      ),
    );
  },
};

let driver: LocationDriver = browserDriver;

export const location = {
  watchPosition: (onFix: (fix: Fix) => void, onError: (error: unknown) => void, options: WatchOptions) =>
    driver.watchPosition(onFix, onError, options),
  clearWatch: (id: number) => driver.clearWatch(id),
  requestPermission: () => driver.requestPermission(),
};

export function setLocationForTests(fake: LocationDriver | null): void {
  driver = fake ?? browserDriver;
}

/** A driver whose fixes come from `emit`; every open watch receives them. */
export function scriptedLocation(answer: PermissionAnswer = 'granted') {
  const watches = new Map<number, (fix: Fix) => void>();
  let next = 1;
  const fake: LocationDriver & { emit(fix: Fix): void; openWatches(): number } = {
    watchPosition(onFix) {
      const id = next++;
      watches.set(id, onFix);
      return id;
    },
    clearWatch(id) {
      watches.delete(id);
    },
    requestPermission: async () => answer,
    emit(fix) {
      for (const onFix of [...watches.values()]) onFix(fix);
    },
    openWatches: () => watches.size,
  };
  return fake;
}

// The browser keeps timers running in a hidden page (at most once a second, enough for the trip).
export interface BackgroundTimer {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

const browserTimer: BackgroundTimer = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
};

let timer: BackgroundTimer = browserTimer;

export const backgroundTimer: BackgroundTimer = {
  setTimeout: (run, ms) => timer.setTimeout(run, ms),
  clearTimeout: (id) => timer.clearTimeout(id),
};

export function setBackgroundTimerForTests(fake: BackgroundTimer | null): void {
  timer = fake ?? browserTimer;
}
