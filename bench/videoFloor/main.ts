// The floor of the video benchmark: one <video> and hls.js, nothing else. A tap attaches the
// stream and plays it; the page keeps the tap's time and its first frame's.
import Hls from 'hls.js/light';

interface FloorTimes {
  tapAt?: number;
  firstFrameAt?: number;
}

const times = window as unknown as FloorTimes;
const source = new URLSearchParams(window.location.search).get('src') ?? '';
const video = document.querySelector('video');
const button = document.querySelector('button');
if (!video || !button) throw new Error('the floor page lost its elements');

button.addEventListener('pointerdown', (event) => {
  times.tapAt = event.timeStamp;
});
button.addEventListener('click', () => {
  video.requestVideoFrameCallback((now) => {
    times.firstFrameAt = now;
  });
  if (Hls.isSupported()) {
    const hls = new Hls();
    hls.loadSource(source);
    hls.attachMedia(video);
  } else video.src = source;
  void video.play();
});
