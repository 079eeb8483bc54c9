// Starts the canvas page: sizes the view, then takes commands from the app.
import { CANVAS_VIEW_HEIGHT } from '@common/canvasContract';
import { Canvas2dFilterBackend, setFilterBackend } from 'fabric';
import { Editor } from './Editor';
import { parseCommand } from './parseCommand';

// Filters run on the 2-D canvas: web views without a GPU context give the same picture.
setFilterBackend(new Canvas2dFilterBackend());

const host = document.getElementById('stage');
if (host) {
  const size = () => ({
    width: document.documentElement.clientWidth || window.innerWidth,
    height: document.documentElement.clientHeight || CANVAS_VIEW_HEIGHT,
  });
  const editor = new Editor(host, size());
  const receive = (data: unknown) => {
    const command = parseCommand(data);
    // Asked for as the app is left: answered within this turn, before the page may be gone.
    if (command?.action === 'savenow') editor.flushSave();
    else if (command) editor.receive(command);
  };
  // A page hidden or unloaded (a reload, Back, the frame removed) sends its last change at once.
  window.addEventListener('pagehide', () => editor.flushSave());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') editor.flushSave();
  });
  // The native host dispatches commands on the document.
  document.addEventListener('message', (event) => receive((event as MessageEvent).data));
  // The web build's host, in the same origin, may post to the window instead; no one else may.
  window.addEventListener('message', (event) => {
    if (event.target === window && event.origin === window.location.origin && window.location.origin !== 'null') receive(event.data);
  });
  window.addEventListener('resize', () => editor.view.resize(size()));
  // Read by the browser tests and the benchmark.
  Object.assign(window, { __canvasPage: { editor, canvas: editor.view.canvas } });
}
