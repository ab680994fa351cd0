/**
 * The development map page, run in the browser (bundled by the web site with esbuild). It draws the
 * country and its cities from bundled data, the directory's places as pins through Leaflet (loaded
 * before it as the global `L`), and speaks the app's map-page bridge: six page functions in, and
 * "MAP_READY", "MAP_NEARBY", "MAP_ORIENTATION", "MAP_ERROR" and the four "OPEN_*" messages out.
 * Pins are filtered by the very rules the app applies to the nearby list.
 */
import { mergeLiveSpecialties, type LiveSpecialty } from '../../../directory/taxonomy';
import { matchesFilter, type MapFilterInput, type MapLayer } from '../../../map/map-filter';
import { PROVINCES } from '../../../map/provinces';
import type { MapPagePlace } from '../map-places';
import IRAN from './iran.geo.json';

/**
 * Latitude first, as Leaflet expects; GeoJSON data uses the opposite order.
 */
type Point = [number, number];
type LatLng = { lat: number; lng: number };
/**
 * These types describe only the parts of Leaflet used below. A call to anything else needs its
 * signature added here first.
 */
type Layer = { addTo(target: LeafletMap | LayerGroup): Layer; remove(): void };
type LayerGroup = Layer & {
  addLayer(layer: Layer): void;
  removeLayer(layer: Layer): void;
  hasLayer(layer: Layer): boolean;
};
type Marker = Layer & {
  setLatLng(at: Point): Marker;
  bindPopup(content: HTMLElement, options?: object): Marker;
  bindTooltip(text: string, options?: object): Marker;
};
type CircleMarker = Marker & GeoLayer;
type GeoLayer = Layer & { setStyle(style: object): void };
type Bounds = { contains(at: Point): boolean };
type LeafletMap = {
  setView(at: Point, zoom: number, options?: object): LeafletMap;
  flyTo(at: Point, zoom: number, options?: object): LeafletMap;
  getZoom(): number;
  setZoom(zoom: number): LeafletMap;
  getCenter(): LatLng;
  getBounds(): Bounds;
  distance(a: Point, b: Point): number;
  getContainer(): HTMLElement;
  closePopup(): void;
  on(event: string, handler: () => void): LeafletMap;
};
/**
 * Only a declaration: it loads nothing, so Leaflet's own script tag must run before this one.
 */
declare const L: {
  map(element: HTMLElement, options: object): LeafletMap;
  geoJSON(data: unknown, options: object): GeoLayer;
  layerGroup(): LayerGroup;
  marker(at: Point, options: object): Marker;
  circleMarker(at: Point, options: object): CircleMarker;
  divIcon(options: object): unknown;
  control: { zoom(options: object): Layer };
};

/**
 * Arguments are `unknown` because they come from outside the page; each command checks its own and
 * ignores the call when they do not fit.
 */
type Command = {
  setPinTheme(isDark: unknown): void;
  setUserLocation(lat: unknown, lng: unknown): void;
  flyTo(lat: unknown, lng: unknown, zoom: unknown): void;
  setMapFilter(filter: unknown): void;
  zoomBy(delta: unknown): void;
  resetNorth(): void;
};
type CommandName = keyof Command;

/**
 * Decides both which functions are put on `window` and which names a posted CALL may run.
 */
const COMMANDS: readonly CommandName[] = [
  'setPinTheme',
  'setUserLocation',
  'flyTo',
  'setMapFilter',
  'zoomBy',
  'resetNorth',
];
const LAYERS: readonly MapLayer[] = ['all', 'doctor', 'pharmacy', 'clinic', 'building'];
const KIND_LABEL: Record<MapPagePlace['kind'], string> = {
  doctor: 'پزشک',
  pharmacy: 'داروخانه',
  clinic: 'کلینیک',
  building: 'ساختمان پزشکان',
};
/**
 * The message type and the field that holds the slug. A building gives `{ type:
 * 'OPEN_DOCTORS_BUILDING', building: { slug } }`.
 */
const OPEN_MESSAGE: Record<MapPagePlace['kind'], [type: string, field: string]> = {
  doctor: ['OPEN_DOCTOR', 'doctor'],
  pharmacy: ['OPEN_PHARMACY', 'pharmacy'],
  clinic: ['OPEN_CLINIC', 'clinic'],
  building: ['OPEN_DOCTORS_BUILDING', 'building'],
};
const TEHRAN: Point = [35.6892, 51.389];
/**
 * Caps one nearby message; the list is sorted first, so the farthest places are cut.
 */
const NEARBY_LIMIT = 150;
const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

type PageWindow = Window &
  Partial<Command> & {
    ReactNativeWebView?: { postMessage(text: string): void };
    /** Every command the page received, for tests. */
    __commands: { name: CommandName; args: unknown[] }[];
  };
const page = window as unknown as PageWindow;
page.__commands = [];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Does not convert: the string "35.7" is refused just like NaN or Infinity.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * Drops entries that are not strings instead of refusing the whole list; anything but an array
 * gives an empty one.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * Sends JSON text to the native web view if there is one, otherwise to the parent frame. Opened
 * alone in a browser tab, the page has no listener and the message is dropped.
 */
function post(message: object): void {
  const text = JSON.stringify(message);
  if (page.ReactNativeWebView && typeof page.ReactNativeWebView.postMessage === 'function') {
    page.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
}

function faDigits(text: string): string {
  // Replaces the first point only, which is enough for one number: "2.5" becomes "۲٫۵".
  return text.replace(/[0-9]/g, (d) => FA_DIGITS[Number(d)]).replace('.', '٫');
}

function distanceText(metres: number): string {
  // Rounds to ten metres and never shows less than ten: 4 gives 10 and 347 gives 350.
  if (metres < 1000) return `${faDigits(String(Math.max(10, Math.round(metres / 10) * 10)))} متر`;
  // One decimal below ten kilometres and none from there on: 2345 metres gives 2.3 and 12600 gives
  // 13.
  return `${faDigits((metres / 1000).toFixed(metres < 10_000 ? 1 : 0))} کیلومتر`;
}

/** The theme before the app says otherwise: the marks it set, the cookie, storage, the system. */
function startsDark(): boolean {
  const root = document.documentElement;
  if (root.classList.contains('dark')) return true;
  // Inside the app a missing `dark` class already means light, so the weaker sources below must
  // not override it.
  if (root.hasAttribute('data-in-app')) return false;
  const cookie = /(?:^|;\s*)kavro_theme=(light|dark)(?:;|$)/.exec(document.cookie);
  if (cookie) return cookie[1] === 'dark';
  // Merely reading `localStorage` can throw when the browser blocks storage, so the access itself
  // sits in the try.
  try {
    const stored = localStorage.getItem('kavro-theme');
    if (stored === 'light' || stored === 'dark') return stored === 'dark';
  } catch {
    // Storage may be closed to the page.
  }
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

function readFilter(value: unknown): MapFilterInput | null {
  // An unknown layer rejects the whole filter, and the caller then keeps the one it has.
  if (!isRecord(value) || !LAYERS.includes(value.layer as MapLayer)) return null;
  // `degrees` stays undefined when it was not sent, so the matching rules can tell that from an
  // empty list.
  return {
    layer: value.layer as MapLayer,
    specialties: texts(value.specialties),
    degrees: Array.isArray(value.degrees) ? texts(value.degrees) : undefined,
  };
}

/** The mini map's centre from "?lat=<lat>&lng=<lng>", or null for the full map. */
function miniCentre(): Point | null {
  const query = new URLSearchParams(location.search);
  const lat = query.get('lat');
  const lng = query.get('lng');
  // Empty values must be caught here, because `Number('')` is 0 and would pass as a coordinate.
  // The text "0" is not empty and is accepted.
  if (!lat || !lng) return null;
  const at: Point = [Number(lat), Number(lng)];
  // Text such as "abc" becomes NaN, and the page then opens as the full map.
  return at.every(Number.isFinite) ? at : null;
}

function popupFor(place: MapPagePlace): HTMLElement {
  const box = document.createElement('div');
  box.className = 'place';
  const title = document.createElement('strong');
  // `textContent` shows names and addresses literally, so markup characters in them are not read
  // as HTML.
  title.textContent = place.name;
  const kind = document.createElement('span');
  kind.className = 'kind';
  kind.textContent = KIND_LABEL[place.kind];
  const address = document.createElement('p');
  address.textContent = place.address;
  const open = document.createElement('button');
  open.type = 'button';
  open.textContent = 'مشاهده صفحه';
  // The page does not navigate; it only tells the app which record to open.
  open.addEventListener('click', () => {
    const [type, field] = OPEN_MESSAGE[place.kind];
    post({ type, [field]: { slug: place.slug } });
  });
  box.append(title, kind, address, open);
  return box;
}

/** Staff of the other roles have pages the page's messages cannot name: they show in the lists only. */
const hasPin = (place: MapPagePlace) => place.kind !== 'doctor' || place.role === 'doctor';

/** Doctors stand around their workplace rather than on top of its pin. */
function pinPoint(place: MapPagePlace, index: number): Point {
  if (place.kind !== 'doctor') return [place.lat, place.lng];
  // Each index turns 2.399963 radians, about 137.5 degrees, so neighbours in the list land on
  // different sides of a shared address.
  const angle = index * 2.399963;
  // Cycles through 28, 40 and 52 metres.
  const metres = 28 + (index % 3) * 12;
  // Converts metres to degrees. A degree of longitude shrinks with the cosine of the latitude:
  // near 35.7 degrees, 40 metres is about 0.00036 degrees north but 0.00044 east. Only the marker
  // moves; the place keeps its real position for distances.
  return [
    place.lat + (Math.sin(angle) * metres) / 111_320,
    place.lng + (Math.cos(angle) * metres) / (111_320 * Math.cos((place.lat * Math.PI) / 180)),
  ];
}

function start(): void {
  // `typeof` is needed, as touching an undeclared global would throw. No command is installed and
  // MAP_READY is never sent in this case.
  if (typeof L === 'undefined') {
    post({ type: 'MAP_ERROR', message: 'نقشه آماده نشد.' });
    return;
  }
  const root = document.documentElement;
  const mini = miniCentre();
  if (mini) document.body.classList.add('mini');
  // Inside the app (marked by its start script, or framed by the browser build) its own buttons zoom.
  if (root.hasAttribute('data-in-app') || window.parent !== window) {
    document.body.classList.add('in-app');
  }

  const map = L.map(document.getElementById('map')!, {
    zoomControl: false,
    attributionControl: false,
    minZoom: 4,
    maxZoom: 19,
    worldCopyJump: false,
  });
  // Sets the view before layers are added and before `moveend` is listened to, so the opening view
  // alone reports nothing.
  map.setView(mini ?? TEHRAN, mini ? 15 : 12);
  L.control.zoom({ position: 'bottomleft' }).addTo(map);

  // Reads the theme from the root class at each call, so the class must be changed before the
  // style is applied again.
  const groundStyle = () =>
    root.classList.contains('dark')
      ? { color: '#33415e', weight: 1.2, fillColor: '#172033', fillOpacity: 1 }
      : { color: '#a9b8cc', weight: 1.2, fillColor: '#f6f4ee', fillOpacity: 1 };
  const ground = L.geoJSON(IRAN, { style: groundStyle, interactive: false });
  ground.addTo(map);
  const cityStyle = () =>
    root.classList.contains('dark')
      ? { color: '#6b7b98', fillColor: '#6b7b98', radius: 3, weight: 1, fillOpacity: 0.9 }
      : { color: '#8d9ab0', fillColor: '#8d9ab0', radius: 3, weight: 1, fillOpacity: 0.9 };
  const cities = PROVINCES.flatMap((province) =>
    province.cities.map((city) => {
      const dot = L.circleMarker([city.lat, city.lng], { ...cityStyle(), interactive: false });
      dot.bindTooltip(city.name, {
        permanent: true,
        direction: 'top',
        className: 'city-name',
        offset: [0, -4],
      });
      return dot;
    }),
  );
  for (const city of cities) city.addTo(map);
  // City names are permanent tooltips; this class on the container marks the zoom levels from 8
  // up. It is called once by hand because the zoom listener is added later.
  const showLabels = () => map.getContainer().classList.toggle('labels', map.getZoom() >= 8);
  showLabels();

  const applyTheme = (dark: boolean) => {
    // The class comes first, because both style functions below read it.
    root.classList.toggle('dark', dark);
    root.style.setProperty('color-scheme', dark ? 'dark' : 'light');
    ground.setStyle(groundStyle());
    for (const city of cities) city.setStyle(cityStyle());
  };
  applyTheme(startsDark());

  const pins = L.layerGroup();
  pins.addTo(map);
  let places: MapPagePlace[] = [];
  // Holds every marker that was built, shown or not; `pins` holds only the visible ones.
  let drawn: { place: MapPagePlace; marker: Marker }[] = [];
  // A filter that arrives before the places is kept here and applied when the pins are drawn.
  let filter: MapFilterInput = { layer: 'all', specialties: [] };
  let you: CircleMarker | null = null;
  let youAt: Point | null = null;
  let lastNearby = '';
  let nearbyTimer: ReturnType<typeof setTimeout> | null = null;

  // Adds or removes only the markers whose state changed, so the others stay in place, along with
  // any open popup.
  const showPins = () => {
    for (const { place, marker } of drawn) {
      const shown = matchesFilter(filter, place);
      if (shown && !pins.hasLayer(marker)) pins.addLayer(marker);
      else if (!shown && pins.hasLayer(marker)) pins.removeLayer(marker);
    }
  };

  const reportNearby = () => {
    nearbyTimer = null;
    const bounds = map.getBounds();
    const centre = map.getCenter();
    // Measures from the user once their position is known, and from the centre of the map until
    // then.
    const from: Point = youAt ?? [centre.lat, centre.lng];
    // Filters `places` and not `drawn`, so staff without a pin still reach the nearby list.
    const near = places
      .filter((place) => bounds.contains([place.lat, place.lng]) && matchesFilter(filter, place))
      .map((place) => ({ place, metres: map.distance(from, [place.lat, place.lng]) }))
      .sort((a, b) => a.metres - b.metres)
      .slice(0, NEARBY_LIMIT)
      .map(({ place, metres }) => ({ ...place, distance: distanceText(metres) }));
    const text = JSON.stringify(near);
    // Skips a message equal to the last one. The starting value is an empty string, which never
    // equals "[]", so a first empty list is still sent.
    if (text === lastNearby) return;
    lastNearby = text;
    post({ type: 'MAP_NEARBY', places: near });
  };
  // Restarts a 150 millisecond wait on each call, so a burst of moves or filter changes ends in
  // one report.
  const scheduleNearby = () => {
    if (nearbyTimer !== null) clearTimeout(nearbyTimer);
    nearbyTimer = setTimeout(reportNearby, 150);
  };

  // Meant to run once, after loading: it replaces `drawn` without taking earlier markers off the
  // map. The anchor [13, 26] puts the bottom middle of the 26 pixel icon on the point.
  const drawPins = () => {
    drawn = places.filter(hasPin).map((place, index) => {
      const marker = L.marker(pinPoint(place, index), {
        title: place.name,
        alt: place.name,
        keyboard: true,
        riseOnHover: true,
        icon: L.divIcon({
          className: `pin pin-${place.kind}`,
          html: '<span></span>',
          iconSize: [26, 26],
          iconAnchor: [13, 26],
          popupAnchor: [0, -24],
        }),
      });
      marker.bindPopup(popupFor(place), { closeButton: true, autoPanPadding: [24, 24] });
      return { place, marker };
    });
    showPins();
  };

  const commands: Command = {
    setPinTheme(isDark) {
      // Accepts real booleans only; 1 or "true" leaves the theme alone.
      if (typeof isDark === 'boolean') applyTheme(isDark);
    },
    setUserLocation(lat, lng) {
      if (!finite(lat) || !finite(lng)) return;
      youAt = [lat, lng];
      // The first position creates the dot and later ones move it, so there is only ever one.
      if (you) you.setLatLng(youAt);
      else {
        you = L.circleMarker(youAt, {
          radius: 7,
          weight: 3,
          color: '#ffffff',
          fillColor: '#2f7bf6',
          fillOpacity: 1,
          className: 'you',
          interactive: false,
        });
        you.addTo(map);
      }
      // A new position changes the distances even though the map has not moved.
      scheduleNearby();
    },
    flyTo(lat, lng, zoom) {
      if (!finite(lat) || !finite(lng)) return;
      map.closePopup();
      // Without a usable zoom the current one is kept.
      const to = finite(zoom) ? zoom : map.getZoom();
      // A still preview jumps: its frame may be hidden mid-flight (a page pushed over it), and a
      // flight in a frame without size has no valid centre.
      if (mini) map.setView([lat, lng], to, { animate: false });
      else map.flyTo([lat, lng], to, { duration: 0.6 });
    },
    setMapFilter(value) {
      const next = readFilter(value);
      if (next === null) return;
      filter = next;
      // Pins change at once, while the list waits for the shared timer.
      showPins();
      scheduleNearby();
    },
    zoomBy(delta) {
      // `delta` may be negative, and Leaflet keeps the result between the minimum and maximum zoom
      // set above.
      if (finite(delta)) map.setZoom(map.getZoom() + delta);
    },
    resetNorth() {
      // The camera never turns here, so north is always up.
      post({ type: 'MAP_ORIENTATION', bearing: 0, pitch: 0 });
    },
  };
  for (const name of COMMANDS) {
    page[name] = (...args: unknown[]) => {
      // Records the call before its arguments are checked, so `__commands` also holds calls that
      // were then ignored.
      page.__commands.push({ name, args });
      (commands[name] as (...a: unknown[]) => void)(...args);
    };
  }

  // The browser build's app cannot script this page: it posts {"type":"CALL"} from the parent frame.
  window.addEventListener('message', (event) => {
    // Outside a frame every message is ignored; inside one, only those sent by the parent window
    // count.
    if (window.parent === window || event.source !== window.parent) return;
    let message: unknown;
    try {
      // Data that is not JSON text, such as a plain object turned into "[object Object]", fails to
      // parse and is skipped.
      message = JSON.parse(String(event.data));
    } catch {
      return;
    }
    if (!isRecord(message) || message.type !== 'CALL' || !Array.isArray(message.args)) return;
    // Looks the name up in the list, so a message cannot run other functions of `window`.
    const name = COMMANDS.find((n) => n === message.name);
    // Goes through the installed function, so posted calls are recorded like direct ones.
    const run = name && page[name];
    if (typeof run === 'function') (run as (...a: unknown[]) => void)(...message.args);
  });

  map.on('moveend', scheduleNearby);
  map.on('zoomend', showLabels);
  // Sent once every command can be called, without waiting for the places. A report made before
  // they arrive holds an empty list.
  post({ type: 'MAP_READY' });

  fetch('/app/map/places.json', { cache: 'no-store' })
    .then((answer) =>
      answer.ok ? answer.json() : Promise.reject(new Error(String(answer.status))),
    )
    .then((data: { places: MapPagePlace[]; specialties: LiveSpecialty[] }) => {
      // Merged before the pins are drawn, so that the live specialties are in place when the
      // loaded places are first filtered.
      mergeLiveSpecialties(data.specialties);
      places = data.places;
      drawPins();
      scheduleNearby();
    })
    .catch(() => post({ type: 'MAP_ERROR', message: 'فهرست مراکز بارگذاری نشد.' }));
}

// Runs at once, which works because the page puts this script after the map element and after
// Leaflet.
start();
