import { Component } from 'react';
import { ConsoleOverlay } from './ConsoleOverlay';
import { getConsoleViewRecord, setConsoleViewEnabled, setConsoleViewRef } from './consoleView';

export interface ConsoleViewProps {
  enabled: boolean;
  breakpoint?: string;
}

/** Clear and payload expansion redraw the overlay this long after they change the log. */
const REDRAW_DELAY_MS = 100;

function redrawLater(): void {
  setTimeout(() => {
    getConsoleViewRecord()?.ref?.forceUpdate();
  }, REDRAW_DELAY_MS);
}

/** Joins the console record to its overlay and switches recording with `enabled`. */
export class ConsoleView extends Component<ConsoleViewProps> {
  private readonly setOverlay = (overlay: ConsoleOverlay | null) => {
    setConsoleViewRef(overlay);
  };

  private readonly clear = () => {
    const record = getConsoleViewRecord();
    if (!record) return;
    // The same list object is emptied: the recorder keeps appending to it.
    record.messages.length = 0;
    redrawLater();
  };

  private readonly showMessagePayload = (index: number) => {
    const entry = getConsoleViewRecord()?.messages[index];
    if (entry?.messagePayload !== undefined) {
      entry.message = entry.messagePayload;
      delete entry.messagePayload;
    }
    redrawLater();
  };

  override render() {
    const record = getConsoleViewRecord();
    if (!Array.isArray(record?.messages)) return null;
    setConsoleViewEnabled(this.props.enabled);
    return (
      <ConsoleOverlay
        ref={this.setOverlay}
        enabled={this.props.enabled}
        breakpoint={this.props.breakpoint ?? 'mobile'}
        messages={record.messages}
        clear={this.clear}
        showMessagePayload={this.showMessagePayload}
      />
    );
  }
}
