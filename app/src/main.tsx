import { afterPaint } from './core/ui/afterPaint';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

// The app's code downloads with the page (the build links it in the head) but runs only once the
// page has painted its splash, so that its evaluation never holds that first paint back. A hidden
// page paints no frame, so it starts at once.
const start = () => void import('./bootstrap/start').then(({ main }) => main(root));
if (document.hidden) start();
else afterPaint(start);
