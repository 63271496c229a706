/*
 * Shows alerts as modal dialogs built from plain page elements, one at a time and in the order
 * raised. Each call joins a queue; the first is drawn at once, and closing one draws the next. The
 * queue and the open element are module state, shared by both exports.
 */
import { DEFAULT_BUTTONS } from './types';
import type { AlertButton, AlertOptions, SystemAlert } from './types';

interface Pending {
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
  options: AlertOptions | undefined;
}

const queue: Pending[] = [];
let open: HTMLElement | null = null;

function render(alert: Pending): HTMLElement {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'system-alert');
  // The z-index is 1000 above the action sheet's, so an alert raised over a sheet covers it.
  backdrop.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;' +
    'justify-content:center;background:rgba(0,0,0,0.45);font-family:sans-serif';
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.style.cssText =
    'background:#fff;color:#111;border-radius:12px;max-width:320px;width:80%;' +
    'padding:20px 20px 12px;box-shadow:0 8px 32px rgba(0,0,0,0.3)';
  const title = document.createElement('h2');
  title.textContent = alert.title; // text, never markup
  title.style.cssText = 'font-size:17px;margin:0 0 8px';
  box.appendChild(title);
  // An undefined or empty message adds no paragraph.
  if (alert.message) {
    const message = document.createElement('p');
    message.textContent = alert.message;
    message.style.cssText = 'font-size:14px;margin:0 0 12px';
    box.appendChild(message);
  }
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
  for (const button of alert.buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('data-testid', `system-alert-button-${button.text}`);
    element.style.cssText =
      'border:0;background:none;color:#0b4f8a;font-size:15px;font-weight:600;padding:8px';
    element.addEventListener('click', () => {
      // Closing first brings up the next waiting alert before the handler runs. An alert raised by
      // the handler therefore joins the queue behind those already waiting.
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  box.appendChild(row);
  backdrop.appendChild(box);
  // The browser takes a tap outside a cancelable alert as Android does.
  if (alert.options?.cancelable) {
    backdrop.addEventListener('click', (event) => {
      // Clicks in the box bubble up to the backdrop, so the target is compared. Closing this way
      // runs no button's handler.
      if (event.target === backdrop) close();
    });
  }
  return backdrop;
}

/**
 * To be called only when no alert is open, as both callers ensure: the entry leaves the queue
 * before open is checked. An empty queue ends it quietly.
 */
function showNext(): void {
  const next = queue.shift();
  if (!next || open) return;
  open = render(next);
  document.body.appendChild(open);
  open.querySelector('button')?.focus();
}

function close(): void {
  open?.remove();
  // Must be null before showNext, which draws nothing while an alert is open.
  open = null;
  showNext();
}

/** A modal dialog over the page; alerts raised while one is open wait their turn. */
export const systemAlert: SystemAlert = {
  showAlert(title, message, buttons, options) {
    // A missing or an empty button list gets the defaults, so that the alert has a button to close
    // it.
    queue.push({ title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS, options });
    if (!open) showNext();
  },
};

/**
 * Looks the method up on systemAlert at each call, so a replacement set on that object takes
 * effect here too.
 */
export const showAlert: SystemAlert['showAlert'] = (...args) => {
  systemAlert.showAlert(...args);
};
