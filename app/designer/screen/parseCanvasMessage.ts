/*
 * Turns the raw text posted by the canvas page into a typed message, or null when it is
 * unreadable, unknown or incomplete. Each action has its own check of the body, and several
 * rebuild the body from the checked fields, so extra fields sent by the page don't travel on.
 */
import type { CanvasMessage, DesignSnapshot } from '@common/canvasContract';
import { logger } from '@app/platform/logger';
import { isRecord } from '@common/isRecord';

/**
 * Checks only the outer shape: the entries of `objects` and the fields of `config` are not looked
 * into.
 */
function isSnapshot(value: unknown): value is DesignSnapshot {
  return (
    isRecord(value) &&
    isRecord(value.design) &&
    Array.isArray(value.design.objects) &&
    isRecord(value.config) &&
    typeof value.thumb === 'string'
  );
}

/** A page message as the screen acts on it; anything else the page posts is not for the screen. */
export function parseCanvasMessage(text: string): CanvasMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch (error) {
    logger.warn('the canvas page sent a message that is not JSON', error);
    return null;
  }
  // JSON such as `null` or `5` parses without an error but has no action to read.
  if (!isRecord(message)) return null;
  const { action, body } = message;
  switch (action) {
    case 'objectSelected':
      return isRecord(body) && isRecord(body.object) && typeof body.object.type === 'string'
        ? (message as CanvasMessage)
        : null;
    case 'objectDeSelected':
      return { action, body: null };
    case 'ModifyText':
      return isRecord(body) && typeof body.text === 'string' ? { action, body: { text: body.text } } : null;
    case 'SaveDesign':
      return isSnapshot(body) ? { action, body } : null;
    case 'CloseDesigner':
      // Closing without a snapshot is valid, but a body that is present must be a complete one.
      if (body === null || body === undefined) return { action, body: null };
      return isSnapshot(body) ? { action, body } : null;
    case 'HistoryChanged':
      return isRecord(body) && typeof body.canUndo === 'boolean' && typeof body.canRedo === 'boolean'
        ? { action, body: { canUndo: body.canUndo, canRedo: body.canRedo } }
        : null;
    case 'PrintQuality':
      if (!isRecord(body)) return null;
      // A dpi of 0, a negative or a non-number becomes null, while the `added` flag still gets
      // through.
      return {
        action,
        body: { dpi: typeof body.dpi === 'number' && Number.isFinite(body.dpi) && body.dpi > 0 ? body.dpi : null, added: body.added === true },
      };
    case 'TextStyle':
      if (!isRecord(body)) return { action, body: null };
      return {
        action,
        body: { bold: body.bold === true, italic: body.italic === true, underline: body.underline === true, strikethrough: body.strikethrough === true },
      };
    default:
      return null;
  }
}
