// The floor of the radar benchmark: Leaflet alone, no app and no React. It loads the same base
// tiles and frames from the same map service, preloads the past frames, shows the latest and
// cycles them at the app's frame rate, marking the same moments the app's map marks.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

const query = new URLSearchParams(window.location.search);
const maps = query.get('maps') ?? '';
const centre: [number, number] = [Number(query.get('lat')), Number(query.get('lon'))];
const zoom = Number(query.get('zoom'));
const framesPerSecond = Number(query.get('fps'));

interface FrameList {
  past: number[];
  tiles: string;
}

const page = window as unknown as { framesShown: number; startLoop: () => void };
page.framesShown = 0;

const map = L.map('map', { center: centre, zoom, zoomControl: false, attributionControl: false });
L.tileLayer(`${maps}base/default/{z}/{x}/{y}.png`, { maxZoom: 16 }).addTo(map);
map.createPane('frames').style.zIndex = '350';

const list = (await (await fetch(`${maps}radar/precipitation/frames.json`)).json()) as FrameList;
const layers = list.past.map((time) =>
  L.tileLayer(list.tiles.replace('{time}', String(time)), {
    pane: 'frames',
    opacity: 0,
    maxNativeZoom: 7,
    maxZoom: 16,
  }),
);
const loaded = layers.map(
  (layer) =>
    new Promise<void>((resolve) =>
      layer.once('load', () => {
        resolve();
      }),
    ),
);
for (const layer of layers) layer.addTo(map);
await Promise.all(loaded);

let index = layers.length - 1;
let shown = layers[index];
shown?.setOpacity(1);
performance.mark('radar-first-frame');

page.startLoop = () => {
  setInterval(() => {
    index = (index + 1) % layers.length;
    const next = layers[index];
    next?.setOpacity(1);
    shown?.setOpacity(0);
    shown = next;
    page.framesShown += 1;
  }, 1000 / framesPerSecond);
};
