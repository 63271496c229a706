import { useEffect, useState } from 'react';
import type { ComponentType, Ref } from 'react';
import { connectContainer, propsSelector } from '@/core/store';
import type { TakeoverHandle } from '@/core/takeovers/takeoverRegistry';
import { lazyComponent } from '@/ui/lazy/lazyComponent';
import type { TakeoverHostProps } from './TakeoversWrapper';

interface GateProps {
  isOpen: boolean;
  ref?: Ref<TakeoverHandle>;
  onOpen: () => void;
}

/**
 * A takeover whose code the first screen does not load: nothing of it is drawn, and its code is
 * not asked for, until it first opens (the idle prefetch usually has it by then). From then on
 * it stays drawn as the host's other takeovers are, so it closes and takes the back press itself;
 * a takeover drawn while its slice is already open opens as it mounts. While its code is still
 * on the way, the gate closes the other takeovers itself, as the takeover does when it opens.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any takeover, any props
export function lazyTakeover<C extends ComponentType<any>>(
  name: string,
  isOpenSelector: (state: never) => boolean,
  importer: () => Promise<C>,
) {
  const part = lazyComponent(name, importer);
  const Takeover = part as unknown as ComponentType<TakeoverHostProps>;
  function LazyTakeover({ isOpen, ref, onOpen }: GateProps) {
    const [drawn, setDrawn] = useState(isOpen);
    if (isOpen && !drawn) setDrawn(true);
    useEffect(() => {
      if (isOpen && !part.loaded) onOpen();
    }, [isOpen, onOpen]);
    return drawn ? <Takeover ref={ref} onOpen={onOpen} /> : null;
  }
  return connectContainer(
    propsSelector<never, { isOpen: boolean }>({ isOpen: isOpenSelector }),
    {},
  )(LazyTakeover);
}
