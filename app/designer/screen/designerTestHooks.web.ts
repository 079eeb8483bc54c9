import type { UnknownAction } from 'redux';
import type { CanvasCommand } from '@common/canvasContract';
import { store } from '@app/shell/handles';
import { navigate } from '@app/core/navigation/navigationService';
import { buildSettings } from '@app/core/settings/buildSettings';
import type { CanvasMessenger } from './canvasMessenger';
import type { ExposeMessenger } from './platformTypes';

type DesignerTestHooks = {
  /** Sends a command the way a designer tool does. */
  sendCommand(command: CanvasCommand): void;
  dispatch(action: UnknownAction): void;
  navigate(routeName: 'Designer'): void;
};

declare global {
  // The browser tests play the tools and the screens that open designs through these.
  var lumaroDesigner: DesignerTestHooks | undefined;
}

let shown: CanvasMessenger | null = null;

// Only builds for the local services carry them; a production page offers no way in.
if (buildSettings.services === 'local') {
  globalThis.lumaroDesigner = {
    sendCommand: (command) => shown?.send(command),
    dispatch: (action) => store.dispatch(action),
    navigate: (routeName) => navigate(routeName),
  };
}

export const exposeMessenger: ExposeMessenger = (messenger) => {
  shown = messenger;
};
