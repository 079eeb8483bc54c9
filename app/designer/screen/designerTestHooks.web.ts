import type { UnknownAction } from 'redux';
import type { CanvasCommand } from '@common/canvasContract';
import { navigate } from '@app/core/navigation/navigationService';
import { buildSettings } from '@app/core/settings/buildSettings';
import type { CanvasMessenger } from './canvasMessenger';
import type { ExposeMessenger, InstallTestHooks } from './platformTypes';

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

/** Called once the store exists. Only builds for the local services carry the hooks; a production page offers no way in. */
export const installDesignerTestHooks: InstallTestHooks = (dispatch) => {
  if (buildSettings.services !== 'local') return;
  globalThis.lumaroDesigner = {
    sendCommand: (command) => shown?.send(command),
    dispatch,
    navigate: (routeName) => navigate(routeName),
  };
};

export const exposeMessenger: ExposeMessenger = (messenger) => {
  shown = messenger;
};
