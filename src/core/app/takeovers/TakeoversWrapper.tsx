import { PureComponent, createRef } from 'react';
import type { ComponentType, Ref, RefObject } from 'react';
import {
  TakeoverKey,
  closeAllTakeovers,
  registerMountedTakeovers,
} from '@/core/takeovers/takeoverRegistry';
import type { MountedTakeover, TakeoverHandle } from '@/core/takeovers/takeoverRegistry';

/** What the host hands each takeover. */
export interface TakeoverHostProps {
  ref?: Ref<TakeoverHandle>;
  /** Called by the takeover when it becomes open. */
  onOpen: () => void;
}

export interface TakeoverRow {
  key: string;
  component: ComponentType<TakeoverHostProps>;
}

/**
 * A row of the table. Connected takeovers forward their ref to their own class, which offers
 * more than the host reads; the host holds it as the handle it needs.
 */
export function takeoverRow(key: string, component: ComponentType<never>): TakeoverRow {
  return { key, component: component as unknown as ComponentType<TakeoverHostProps> };
}

/**
 * A takeover host for a table of rows, drawn in table order (a later row above an earlier one).
 * Opening one closes all the others except the loading overlay, so the fetch that covered
 * itself with the overlay can still close it.
 */
export function createTakeoversWrapper(rows: readonly TakeoverRow[]) {
  return class TakeoversWrapper extends PureComponent {
    private readonly mounted: ReadonlyArray<
      MountedTakeover & { ref: RefObject<TakeoverHandle | null> }
    > = rows.map((row) => ({ key: row.key, ref: createRef<TakeoverHandle>() }));

    private readonly onOpen = new Map(
      rows.map((row) => [
        row.key,
        () => {
          closeAllTakeovers([row.key, TakeoverKey.Loading]);
        },
      ]),
    );

    private unregister: (() => void) | undefined;

    override componentDidMount() {
      this.unregister = registerMountedTakeovers(this.mounted);
    }

    override componentWillUnmount() {
      this.unregister?.();
    }

    override render() {
      return rows.map((row, index) => {
        const Takeover = row.component;
        return (
          <Takeover
            key={`takeover-${row.key}`}
            ref={this.mounted[index]?.ref}
            onOpen={this.onOpen.get(row.key) ?? noop}
          />
        );
      });
    }
  };
}

const noop = () => undefined;
